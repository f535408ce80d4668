// The link checker, a maintenance screen: checks every web link of the book's topics, shows
// the results per topic, writes the CSV report to the documents folder and shares it.
// Its texts are fixed English: it is meant for the book's makers, not its readers.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KEY_DROPDOWN_FONT_SIZE } from '../platform/preferenceKeys';
import { usePreference } from '../platform/usePreference';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getLangCode } from '../content/language';
import { loadPageInfo } from '../content/loadPageInfo';
import { hasNetwork } from '../html/hasNetwork';
import { platform } from '../platform/platform';
import type { LinkCheckService } from '../platform/linkCheckService';
import { englishLang, englishText } from '../content/strings/appText';
import { Scaffold } from '../ui/Scaffold';
import { useLoad } from '../ui/useLoad';
import { useUiContext } from '../routes/UiContext';
import { CheckLinksOffline } from './CheckLinksOffline';
import { CheckLinksProgress } from './CheckLinksProgress';
import { CheckLinksResults } from './CheckLinksResults';
import {
  REPORT_SUBJECT,
  REPORT_TYPE,
  reportFileName,
  saveFile,
  sharedReportText,
} from './linkCheckReport';
import { describeFailure } from './linkCheckResult';
import { linkChecker } from './linkCheckRun';

const TITLE = 'Topic Link Validity';
const BACK_LABEL = 'Back';
const DEFAULT_PROGRESS_FONT_SIZE = 16.0;

/** The stored size of the progress line; a value that could not show text reads as the default. */
function useProgressFontSize(): number {
  const size = usePreference(KEY_DROPDOWN_FONT_SIZE, DEFAULT_PROGRESS_FONT_SIZE);
  return Number.isFinite(size) && size > 0 ? size : DEFAULT_PROGRESS_FONT_SIZE;
}

interface CheckLinksProps {
  /** The catalogue; absent when the screen was opened by its address, and then loaded here. */
  pageInfoList: GuidePageInfo[] | undefined;
  linkCheckService?: LinkCheckService;
}

/**
 * The screen's texts, which the app has in English alone, marked as such on a page in another
 * language; the box draws nothing of its own.
 */
function EnglishBody({ children }: { children: ReactNode }) {
  return (
    <Box {...englishLang()} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}

export function CheckLinks({ pageInfoList, linkCheckService }: CheckLinksProps) {
  const catalogue = useLoad(pageInfoList, loadPageInfo);
  const progressFontSize = useProgressFontSize();
  // Each new try is a run from scratch.
  const [attempt, setAttempt] = useState(0);
  if (catalogue.status === 'failed') return <Scaffold state={{ retry: catalogue.retry }} />;
  if (catalogue.status === 'loading') {
    return (
      <Scaffold title={englishText(TITLE)} back backLabel={BACK_LABEL}>
        <EnglishBody>
          <CheckLinksProgress progressText="" progressFontSize={progressFontSize} />
        </EnglishBody>
      </Scaffold>
    );
  }
  return (
    <LinkCheckRun
      key={attempt}
      pageInfoList={catalogue.value}
      service={linkCheckService ?? platform().linkCheck}
      progressFontSize={progressFontSize}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

interface RunProps {
  pageInfoList: GuidePageInfo[];
  service: LinkCheckService;
  progressFontSize: number;
  /** Starts a new run, after one that found no network. */
  onRetry: () => void;
}

interface RunState {
  resultTopics: GuidePageInfo[];
  isFinished: boolean;
  progressText: string;
  reportText: string;
  networkAvailable?: boolean;
}

/** One run, from the moment the screen shows until it finishes or the screen closes. */
function LinkCheckRun({ pageInfoList, service, progressFontSize, onRetry }: RunProps) {
  const { platform } = useUiContext();
  const [state, setState] = useState<RunState>(() => ({
    resultTopics: pageInfoList.filter((entry) => entry.isTopic),
    isFinished: false,
    progressText: '',
    reportText: '',
  }));
  const [reportPath, setReportPath] = useState('');
  // Settles once the report has been written (or could not be).
  const saving = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    // Closing the screen ends the run at the next link.
    const controller = new AbortController();
    const { log, documents } = platform;
    void linkChecker({
      pageInfoList,
      check: (url, signal) => service.check(url, signal),
      appOrigin: platform.externalOpener.appOrigin(),
      hasNetwork,
      signal: controller.signal,
      log: (line) => log.debug(line),
      onProgress: ({ progressText }) =>
        setState((s) => ({ ...s, progressText, networkAvailable: true })),
    }).then((outcome) => {
      if (outcome.status === 'offline') {
        if (outcome.error !== undefined) {
          log.warn(`The network test failed: ${describeFailure(outcome.error)}`);
        }
        setState((s) => ({ ...s, networkAvailable: false }));
        return;
      }
      if (outcome.status === 'stopped') {
        log.debug('The link check stopped: its screen was closed');
        return;
      }
      saving.current = saveFile(documents, outcome.reportText, setReportPath).catch(
        (error: unknown) => log.warn(`Could not write the link report: ${describeFailure(error)}`),
      );
      setState((s) => ({
        ...s,
        resultTopics: outcome.resultTopics,
        reportText: outcome.reportText,
        isFinished: true,
      }));
    });
    return () => controller.abort();
  }, [pageInfoList, service, platform]);

  const onShareWithEmptyOrigin = async () => {
    // The shared file is the one just written; without a documents folder, the same text.
    await saving.current;
    const name = reportPath
      ? reportPath.slice(reportPath.lastIndexOf('/') + 1)
      : reportFileName(getLangCode());
    try {
      await platform.share.shareFile(
        { name, type: REPORT_TYPE, text: sharedReportText(state.reportText) },
        REPORT_SUBJECT,
        REPORT_SUBJECT,
      );
    } catch (error) {
      // Dismissing the share sheet lands here too; neither is the user's problem.
      platform.log.debug(`The link report was not shared: ${describeFailure(error)}`);
    }
  };

  return (
    <Scaffold title={englishText(TITLE)} back backLabel={BACK_LABEL} scrollBody={!state.isFinished}>
      <EnglishBody>
        {state.isFinished ? (
          <CheckLinksResults
            resultTopics={state.resultTopics}
            onShare={() => void onShareWithEmptyOrigin()}
          />
        ) : state.networkAvailable === false ? (
          <CheckLinksOffline onRetry={onRetry} />
        ) : (
          <CheckLinksProgress
            progressText={state.progressText}
            progressFontSize={progressFontSize}
            networkAvailable={state.networkAvailable}
          />
        )}
      </EnglishBody>
    </Scaffold>
  );
}
