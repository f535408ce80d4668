// The topic search: a modal dialog listing every topic by title, narrowed on each keystroke to
// the topics whose visible text holds the typed text, each with the sentence that holds it.
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  InputAdornment,
  List,
  TextField,
  Typography,
} from '@mui/material';
import { memo, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap, getLangCode } from '../content/language';
import type { AppStrings } from '../content/strings/appLangMap';
import { appText } from '../content/strings/appText';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { useLoad } from '../ui/useLoad';
import { replaceWithTopicPageKeepingBottom } from '../routes/openers';
import { useUiContext } from '../routes/UiContext';
import {
  loadTopicSearchIndex,
  topicSearchIndexOf,
  type TopicSearchIndex,
} from './filterSearchResults';
import { createSearchResultsView } from './searchResultsView';
import { useTypedText } from './useTypedText';

type Choose = (page: GuidePageInfo, query: string) => void;

export function TopicSearchDialog({ pageInfoList }: { pageInfoList: GuidePageInfo[] }) {
  const context = useUiContext();
  const [langMap] = useState(getAppLangMap);
  // The dialog, its field and its list are all named by one hint, marked with its language.
  const labelId = useId();
  // The dialog's own copy of the catalogue; the index of the upper-cased texts is the
  // catalogue's, made once, when every topic's text is read.
  const [ownList] = useState(() => [...pageInfoList]);
  const load = useLoad(topicSearchIndexOf(pageInfoList), () => loadTopicSearchIndex(pageInfoList));

  const close = () => context.navigator.pop();
  const bodyHeight = context.media.height * 0.8;
  /** How many rows at least `rowHeight` high fill the list. */
  const rowsFilling = (rowHeight: number) => Math.max(1, Math.ceil(bodyHeight / rowHeight));
  // One function for the dialog's life, so that the rows made once can keep it.
  const chooseNow = useRef<Choose>(() => undefined);
  useEffect(() => {
    chooseNow.current = (page, query) => {
      const { sectionNum, chapterNum, topicNum } = page;
      if (sectionNum === undefined || chapterNum === undefined || topicNum === undefined) return;
      context.navigator.pop();
      // Opened over the only page, the result goes above it, so back does not leave the app.
      // The topic shows where the query is found in it.
      replaceWithTopicPageKeepingBottom(context, ownList, sectionNum, chapterNum, topicNum, {
        searchQuery: query,
      });
    };
  });
  const [choose] = useState<Choose>(
    () => (page: GuidePageInfo, query: string) => chooseNow.current(page, query),
  );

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
          'aria-labelledby': labelId,
          sx: { m: 2, maxHeight: 'calc(100% - 32px)' },
        },
      }}
    >
      <Box component="span" id={labelId} sx={HIDDEN}>
        {appText('search_topics', langMap)}
      </Box>
      <Box
        sx={{
          width: context.media.width * 0.8,
          height: bodyHeight,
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
          labelId={labelId}
          choose={choose}
          // Rows are never lower than a touch target: this many fill the list at least.
          rowsAtOnce={rowsFilling(MIN_TOUCH_TARGET)}
          rowsWithSnippet={rowsFilling(MIN_TOUCH_TARGET + SNIPPET_LINE)}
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

/**
 * The least a snippet's line adds to a row, at the default text size (larger text makes rows
 * taller still). Where rows come out lower, the list draws more at once.
 */
const SNIPPET_LINE = 20;

/** Out of sight, for screen readers alone. */
const HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

interface BodyProps {
  index: TopicSearchIndex | undefined;
  langMap: AppStrings;
  /** The element whose text names the field and the list. */
  labelId: string;
  choose: Choose;
  /** How many more rows are drawn at a time. */
  rowsAtOnce: number;
  /** How many rows fill the list when each has its snippet's line: what a query draws first. */
  rowsWithSnippet: number;
}

/**
 * The field and the results. A keystroke renders nothing: it fills the rows that React made
 * with the first results of the query, whatever the size of the book, and more come as the
 * reader scrolls towards the end of those drawn.
 */
const SearchBody = memo(function SearchBody({
  index,
  langMap,
  labelId,
  choose,
  rowsAtOnce,
  rowsWithSnippet,
}: BodyProps) {
  const [langCode] = useState(getLangCode);
  const list = useRef<HTMLUListElement>(null);
  const status = useRef<HTMLDivElement>(null);
  const nothing = useRef<HTMLParagraphElement>(null);
  // The rows are places, each showing whichever result stands there. Places made for a query
  // the reader scrolled through stay, hidden, for the next: their number never goes down.
  const [places, setPlaces] = useState(rowsAtOnce);
  const [view] = useState(() => createSearchResultsView(rowsAtOnce));
  useLayoutEffect(
    () => view.connect({ list, status, nothing, langCode, rowsAtOnce, rowsWithSnippet, setPlaces }),
    [view, langCode, rowsAtOnce, rowsWithSnippet],
  );
  // New places, and the index once every topic's text is read, are drawn as React puts them in.
  useLayoutEffect(() => view.showIndex(index), [view, index]);
  useLayoutEffect(() => view.draw(), [view, places]);
  useEffect(() => () => view.stop(), [view]);
  const [open] = useState(() => (at: number) => {
    const page = view.resultAt(at)?.page;
    if (page) choose(page, view.shown.query);
  });
  const [openFirst] = useState(() => () => open(0));
  return (
    <>
      <SearchField langMap={langMap} labelId={labelId} onQuery={view.search} onEnter={openFirst} />
      <Box ref={status} role="status" aria-live="polite" sx={HIDDEN} />
      <Typography ref={nothing} hidden sx={NOTHING_FOUND_STYLE} />
      <List ref={list} aria-labelledby={labelId} sx={LIST_STYLE} onScroll={view.scrolled}>
        {Array.from({ length: places }, (_, at) => (
          <ResultPlace key={at} at={at} open={open} />
        ))}
      </List>
    </>
  );
});

const NOTHING_FOUND_STYLE = {
  px: 2,
  pt: 2,
  overflowWrap: 'break-word',
  '&[hidden]': { display: 'none' },
} as const;

/** The results' list, which styles its rows: plain elements, cheap to show and hide. */
const LIST_STYLE = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  p: '8px',
  // What a keystroke changes lays out inside the list alone.
  contain: 'strict',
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
  '& > li > button': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    width: '100%',
    minHeight: MIN_TOUCH_TARGET,
    px: 2,
    py: 1.5,
    border: 0,
    bgcolor: 'transparent',
    color: 'text.primary',
    font: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:hover': { bgcolor: 'action.hover' },
    '&:active': { bgcolor: 'action.selected' },
  },
  '& > li > button > span:first-of-type': { typography: 'body1' },
  '& > li > button > span:last-of-type': {
    typography: 'body2',
    color: 'text.secondary',
    '&:empty': { display: 'none' },
  },
  '& mark': { bgcolor: 'warning.light', color: 'common.black' },
} as const;

/**
 * One place of the list, made once: what it shows is drawn into it by the list, and React,
 * which gives it no text, never draws it again.
 */
const ResultPlace = memo(function ResultPlace({
  at,
  open,
}: {
  at: number;
  open: (at: number) => void;
}) {
  const id = useId();
  return (
    <li hidden>
      <button
        type="button"
        onClick={() => open(at)}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-snippet`}
      >
        <span id={`${id}-title`} />
        <span id={`${id}-snippet`} />
      </button>
    </li>
  );
});

/**
 * The field keeps its own text, so that a keystroke does not draw it again: only the list
 * follows the query, told of it outside React. It takes the focus when the dialog opens, so a
 * phone shows its keyboard.
 */
const SearchField = memo(function SearchField({
  langMap,
  labelId,
  onQuery,
  onEnter,
}: {
  langMap: AppStrings;
  labelId: string;
  onQuery: (query: string) => void;
  onEnter: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useTypedText(input, onQuery);
  return (
    <TextField
      inputRef={input}
      onKeyDown={(event) => {
        // Not the Enter that ends composing a syllable with an input method.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
          event.preventDefault();
          onEnter();
        }
      }}
      placeholder={langMap.search_topics}
      fullWidth
      autoComplete="off"
      autoFocus
      slotProps={{
        htmlInput: {
          'aria-labelledby': labelId,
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
