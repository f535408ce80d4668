// The reader's bottom bar: previous, home, page info and next.
import HomeIcon from '@mui/icons-material/Home';
import InfoIcon from '@mui/icons-material/Info';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import { BottomBar } from './BottomBar';

interface Props {
  onPrevious: () => void;
  onHome: () => void;
  onPageInfo: () => void;
  onNext: () => void;
  /** The topics the step buttons lead to, for screen readers. */
  previousTo?: string;
  nextTo?: string;
}

export function ReaderBottomBar({
  onPrevious,
  onHome,
  onPageInfo,
  onNext,
  previousTo,
  nextTo,
}: Props) {
  return (
    <BottomBar
      items={[
        { label: 'previous', leadsTo: previousTo, icon: <NavigateBeforeIcon />, onTap: onPrevious },
        { label: 'home', icon: <HomeIcon />, onTap: onHome },
        { label: 'page_info', icon: <InfoIcon />, onTap: onPageInfo },
        { label: 'next', leadsTo: nextTo, icon: <NavigateNextIcon />, onTap: onNext },
      ]}
    />
  );
}
