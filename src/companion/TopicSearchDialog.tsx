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
import {
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap, getLangCode } from '../content/language';
import type { AppStrings } from '../content/strings/appLangMap';
import { appText } from '../content/strings/appText';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { useLoad } from '../ui/useLoad';
import { replaceWithTopicPageKeepingBottom } from '../routes/openers';
import { useUiContext } from '../routes/UiContext';
import {
  filterSearchResults,
  loadTopicSearchIndex,
  topicSearchIndexOf,
  type TopicSearchIndex,
} from './filterSearchResults';
import type { Snippet } from './searchSnippet';
import { noTopicText, topicCountText } from './searchStrings';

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
          rowsAtOnce={Math.max(1, Math.ceil(bodyHeight / MIN_TOUCH_TARGET))}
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
}

/** How long typing pauses before the number of results is announced. */
const ANNOUNCE_AFTER_MS = 700;

/** The field and the results: a keystroke renders this and nothing around it. */
const SearchBody = memo(function SearchBody({
  index,
  langMap,
  labelId,
  choose,
  rowsAtOnce,
}: BodyProps) {
  const [langCode] = useState(getLangCode);
  // Absent until the reader types: only then is the number of results announced.
  const [typed, setTyped] = useState<string>();
  const query = typed ?? '';
  const results = useMemo(
    () => (index ? filterSearchResults(index, query) : undefined),
    [index, query],
  );
  // The rows and the field's Enter keep one function each; what they open is read when used.
  const latest = useRef({ query, first: results?.[0] });
  useLayoutEffect(() => {
    latest.current = { query, first: results?.[0] };
  });
  const [open] = useState(() => (page: GuidePageInfo) => choose(page, latest.current.query));
  const [openFirst] = useState(() => () => {
    const { first } = latest.current;
    if (first) choose(first.page, latest.current.query);
  });

  // A keystroke draws the first rows of its results alone, whatever the size of the book; more
  // come as the reader scrolls towards the end of those drawn.
  const list = useRef<HTMLUListElement>(null);
  const [drawn, setDrawn] = useState({ query, count: rowsAtOnce });
  const drawnCount = drawn.query === query ? drawn.count : rowsAtOnce;
  const total = results?.length ?? 0;
  // The rows are places, each showing whichever result stands there: a keystroke changes their
  // texts and hides those it has no result for, but makes and removes no row. Places made for
  // a query the reader scrolled through stay, hidden, for the next.
  const [places, setPlaces] = useState(rowsAtOnce);
  // Whether the list is scrolled from its top, known without asking the page for its layout.
  const scrolledDown = useRef(false);
  useLayoutEffect(() => {
    // New results are read from their first.
    if (scrolledDown.current && list.current) list.current.scrollTop = 0;
    scrolledDown.current = false;
  }, [results]);
  useEffect(() => {
    const element = list.current;
    if (!element || drawnCount >= total) return undefined;
    // The last place drawn with a result: those after it are hidden.
    const last = element.children[drawnCount - 1];
    if (!last) return undefined;
    // The browser says when the last row drawn comes within a list's height of the view (at
    // once where the rows do not fill the list), as it draws: nothing is laid out for asking.
    const nearEnd = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        const count = drawnCount + rowsAtOnce;
        setDrawn({ query, count });
        setPlaces((made) => Math.max(made, count));
      },
      { root: element, rootMargin: '0px 0px 100% 0px' },
    );
    nearEnd.observe(last);
    return () => nearEnd.disconnect();
  }, [query, drawnCount, total, rowsAtOnce]);
  const rows = Array.from({ length: Math.max(places, drawnCount) }, (_, at) => {
    const result = at < drawnCount ? results?.[at] : undefined;
    return (
      <ResultRow
        key={at}
        page={result?.page}
        snippet={result?.snippet}
        position={at + 1}
        setSize={total}
        open={open}
      />
    );
  });
  const nothingFound = results?.length === 0;
  const said =
    typed === undefined || results === undefined
      ? undefined
      : nothingFound
        ? noTopicText(langCode, query)
        : topicCountText(langCode, results.length);
  return (
    <>
      <SearchField langMap={langMap} labelId={labelId} onQuery={setTyped} onEnter={openFirst} />
      <Announcement text={said} />
      {nothingFound && (
        <Typography sx={{ px: 2, pt: 2, overflowWrap: 'break-word' }}>
          {noTopicText(langCode, query)}
        </Typography>
      )}
      <List
        ref={list}
        aria-labelledby={labelId}
        sx={LIST_STYLE}
        onScroll={(event) => {
          scrolledDown.current = event.currentTarget.scrollTop > 0;
        }}
      >
        {rows}
      </List>
    </>
  );
});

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

interface RowProps {
  /** None for a place the results do not reach: the row is hidden. */
  page: GuidePageInfo | undefined;
  snippet?: Snippet;
  /** From 1, among all results, drawn or not: what a screen reader says of the row's place. */
  position: number;
  setSize: number;
  open: (page: GuidePageInfo) => void;
}

const sameSnippet = (a: Snippet | undefined, b: Snippet | undefined) =>
  a === b || (a?.before === b?.before && a?.match === b?.match && a?.after === b?.after);

/** One topic's row: its title, and under it the sentence around the match. */
const ResultRow = memo(
  function ResultRow({ page, snippet, position, setSize, open }: RowProps) {
    // A keystroke changes the text of the row's title and the few nodes of its snippet's line.
    const line = useRef<HTMLSpanElement>(null);
    const { before, match, after } = snippet ?? {};
    useLayoutEffect(() => {
      if (line.current) showSnippet(line.current, before, match, after);
    }, [before, match, after]);
    return (
      <li hidden={!page} aria-posinset={page && position} aria-setsize={page && setSize}>
        <RowButton page={page} open={open} line={line} />
      </li>
    );
  },
  (a, b) =>
    a.page === b.page &&
    a.position === b.position &&
    a.setSize === b.setSize &&
    a.open === b.open &&
    sameSnippet(a.snippet, b.snippet),
);

/**
 * Puts the sentence into its line, the match marked; an empty line without one. The line's
 * three texts are made once and then only changed, the cheapest change a page can take.
 */
function showSnippet(
  element: HTMLElement,
  before: string | undefined,
  match: string | undefined,
  after: string | undefined,
) {
  if (match === undefined) {
    element.replaceChildren();
    return;
  }
  if (element.childNodes.length !== 3) {
    const mark = document.createElement('mark');
    mark.append('');
    element.replaceChildren('', mark, '');
  }
  const [start, mark, end] = element.childNodes;
  setText(start, before ?? '');
  setText(mark?.firstChild, match);
  setText(end, after ?? '');
}

function setText(node: Node | null | undefined, text: string) {
  if (node && node.nodeValue !== text) node.nodeValue = text;
}

/**
 * The row's button, drawn again only for another topic: its snippet's line is filled by its
 * row. A plain button, light to draw, looking like the list rows of the rest of the app.
 */
const RowButton = memo(function RowButton({
  page,
  open,
  line,
}: Pick<RowProps, 'page' | 'open'> & { line: RefObject<HTMLSpanElement | null> }) {
  const id = useId();
  return (
    <button
      type="button"
      onClick={() => {
        if (page) open(page);
      }}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-snippet`}
    >
      <span id={`${id}-title`}>{page?.title}</span>
      <span id={`${id}-snippet`} ref={line} />
    </button>
  );
});

/** Said by a screen reader once typing pauses; shown to no one. */
function Announcement({ text }: { text: string | undefined }) {
  const [said, setSaid] = useState('');
  useEffect(() => {
    if (text === undefined) return undefined;
    const timer = setTimeout(() => setSaid(text), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return (
    <Box role="status" aria-live="polite" sx={HIDDEN}>
      {said}
    </Box>
  );
}

/**
 * The field keeps its own text, so that a keystroke does not draw it again: only the list
 * follows the query. It takes the focus when the dialog opens, so a phone shows its keyboard.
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
  return (
    <TextField
      onChange={(event) => onQuery(event.target.value)}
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
