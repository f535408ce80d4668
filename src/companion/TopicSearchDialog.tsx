// The topic search: a modal dialog listing every topic by title, narrowed on each keystroke to
// the topics whose file text holds the typed text.
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
} from '@mui/material';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap } from '../content/language';
import type { AppStrings } from '../content/strings/appLangMap';
import { useLoad } from '../reader/useLoad';
import { openTopicPage } from '../routes/openers';
import { useUiContext } from '../routes/UiContext';
import {
  filterSearchResults,
  loadTopicSearchIndex,
  topicSearchIndexOf,
  type TopicSearchIndex,
} from './filterSearchResults';

type Choose = (page: GuidePageInfo) => void;

export function TopicSearchDialog({ pageInfoList }: { pageInfoList: GuidePageInfo[] }) {
  const context = useUiContext();
  const [langMap] = useState(getAppLangMap);
  // The dialog's own copy of the catalogue; the index of the upper-cased texts is the
  // catalogue's, made once, when every topic's text is read.
  const [ownList] = useState(() => [...pageInfoList]);
  const load = useLoad(topicSearchIndexOf(pageInfoList), () => loadTopicSearchIndex(pageInfoList));

  const close = () => context.navigator.pop();
  // One function for the dialog's life, so that the rows made once can keep it.
  const chooseNow = useRef<Choose>(() => undefined);
  useEffect(() => {
    chooseNow.current = (page) => {
      const { sectionNum, chapterNum, topicNum } = page;
      if (sectionNum === undefined || chapterNum === undefined || topicNum === undefined) return;
      context.navigator.pop();
      openTopicPage(context, ownList, sectionNum, chapterNum, topicNum, false);
    };
  });
  const [choose] = useState<Choose>(() => (page: GuidePageInfo) => chooseNow.current(page));

  return (
    <Dialog
      open
      // Each entry of the stack is drawn in its own layer, which orders it among the pages.
      disablePortal
      onClose={close}
      maxWidth={false}
      slotProps={{
        paper: {
          // The dialog has no title element: its name is the field's hint.
          'aria-label': langMap.search_topics,
          'aria-labelledby': undefined,
          sx: { m: 2, maxHeight: 'calc(100% - 32px)' },
        },
      }}
    >
      <Box
        sx={{
          width: context.media.width * 0.8,
          height: context.media.height * 0.8,
          maxWidth: '100%',
          minHeight: 0,
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SearchBody
          index={load.status === 'loaded' ? load.value : undefined}
          langMap={langMap}
          choose={choose}
        />
      </Box>
      <DialogActions>
        <Button
          onClick={close}
          sx={{ fontSize: '1.2rem', color: 'text.primary', textTransform: 'none' }}
        >
          {langMap.cancel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface BodyProps {
  index: TopicSearchIndex | undefined;
  langMap: AppStrings;
  choose: Choose;
}

/** The field and the results: a keystroke renders this and nothing around it. */
const SearchBody = memo(function SearchBody({ index, langMap, choose }: BodyProps) {
  const [query, setQuery] = useState('');
  const searchResults = useMemo(
    () => new Set(index ? filterSearchResults(index, query) : []),
    [index, query],
  );
  return (
    <>
      <TextField
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={langMap.search_topics}
        fullWidth
        autoComplete="off"
        slotProps={{
          htmlInput: {
            'aria-label': langMap.search_topics,
            inputMode: 'text',
            enterKeyHint: 'search',
            spellCheck: false,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <List
        aria-label={langMap.search_topics}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '8px',
          // The layout of a list item without padding, plain items being cheap to draw again.
          '& > li': {
            display: 'flex',
            justifyContent: 'flex-start',
            alignItems: 'center',
            position: 'relative',
            width: '100%',
            boxSizing: 'border-box',
            textAlign: 'left',
          },
          '& > li[hidden]': { display: 'none' },
        }}
      >
        {index?.allTopics.map((page) => (
          <ResultRow
            key={page.htmlFile() ?? page.title}
            page={page}
            shown={searchResults.has(page)}
            choose={choose}
          />
        ))}
      </List>
    </>
  );
});

/**
 * A row per topic, kept for the dialog's life: a keystroke hides and shows rows, which costs
 * far less than taking them out of the page and putting them back, and only the item around a
 * row is drawn again, the row itself made once. The results are the topics in index order, so
 * the shown rows stand in the order of the results.
 */
const ResultRow = memo(function ResultRow({
  page,
  shown,
  choose,
}: {
  page: GuidePageInfo;
  shown: boolean;
  choose: Choose;
}) {
  const [row] = useState(() => (
    <ListItemButton onClick={() => choose(page)}>
      <ListItemText primary={page.title} />
    </ListItemButton>
  ));
  return <li hidden={!shown}>{row}</li>;
});
