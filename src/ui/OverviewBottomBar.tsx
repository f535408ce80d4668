// The overview's bottom bar: home, and the box that says whether the overview is skipped at start.
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import HomeIcon from '@mui/icons-material/Home';
import { BottomBar } from './BottomBar';

interface Props {
  onHome: () => void;
  onSkipToggle: () => void;
  skipOverview: boolean;
}

export function OverviewBottomBar({ onHome, onSkipToggle, skipOverview }: Props) {
  return (
    <BottomBar
      items={[
        { label: 'home', icon: <HomeIcon />, onTap: onHome },
        {
          label: 'skip_overview',
          icon: skipOverview ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />,
          onTap: onSkipToggle,
          pressed: skipOverview,
        },
      ]}
    />
  );
}
