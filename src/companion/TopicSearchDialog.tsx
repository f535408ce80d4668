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
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap } from '../content/language';
import type { AppStrings } from '../content/strings/appLangMap';
import { useLoad } from '../ui/useLoad';
import { replaceWithTopicPageKeepingBottom } from '../routes/openers';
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
      // Opened over the only page, the result goes above it, so back does not leave the app.
      replaceWithTopicPageKeepingBottom(context, ownList, sectionNum, chapterNum, topicNum);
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
  // A row per topic, made once and kept: a keystroke only hides and shows rows, in place, and
  // React leaves the list alone. The results are the topics in index order, so the shown rows
  // stand in the order of the results.
  const items = useRef(new Map<GuidePageInfo, HTMLLIElement>());
  const rows = useMemo(
    () =>
      index?.allTopics.map((page) => (
        <li
          key={page.htmlFile() ?? page.title}
          ref={(item) => {
            if (item) items.current.set(page, item);
            else items.current.delete(page);
          }}
        >
          <ListItemButton onClick={() => choose(page)}>
            <ListItemText primary={page.title} />
          </ListItemButton>
        </li>
      )),
    [index, choose],
  );
  useLayoutEffect(() => {
    for (const [page, item] of items.current) {
      const hidden = !searchResults.has(page);
      if (item.hidden !== hidden) item.hidden = hidden;
    }
  }, [rows, searchResults]);
  return (
    <>
      <SearchField langMap={langMap} onQuery={setQuery} />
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
        {rows}
      </List>
    </>
  );
});

/**
 * The field keeps its own text, so that a keystroke does not draw it again: only the list
 * follows the query.
 */
const SearchField = memo(function SearchField({
  langMap,
  onQuery,
}: {
  langMap: AppStrings;
  onQuery: (query: string) => void;
}) {
  return (
    <TextField
      onChange={(event) => onQuery(event.target.value)}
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
  );
});
