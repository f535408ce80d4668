// A topic opened from its address on a first visit, with and without service workers, next to
// the topic's own file as a plain page, on each network.
import { HTML_EXTENSION, htmlAssetPath, topicBaseName } from '../../src/content/contentFiles.ts';
import { urlOf } from '../../src/routes/routeUrls.ts';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import { NETWORK_PROFILES } from './networkProfiles.ts';
import { type Comparison, compareVisits, FIRST_VISIT, FIRST_VISIT_NO_WORKER } from './visits.ts';

export async function measureTopicAddress(bench: BenchContext): Promise<Figure[]> {
  const { appUrl } = bench.servers;
  const { sectionNum, chapterNum, topicNum, title, marker } = bench.facts.longestTopic;
  const address = urlOf({
    screen: 'TopicPage',
    pageInfoList: undefined,
    sectionNum,
    chapterNum,
    topicNum,
  });
  const file = htmlAssetPath(
    'en',
    topicBaseName(sectionNum, chapterNum, topicNum) + HTML_EXTENSION,
  );
  const watch = { present: [marker], absent: [] };
  const topic: Comparison = {
    id: 'topic-address',
    label: `topic from its address ("${title}")`,
    app: { url: `${appUrl}${address ?? ''}`, watch, app: true },
    plain: { url: `${appUrl}${file}`, watch, app: false },
    plainLabel: "plain topic's file",
  };
  const figures: Figure[] = [];
  for (const network of NETWORK_PROFILES) {
    for (const visit of [FIRST_VISIT, FIRST_VISIT_NO_WORKER]) {
      figures.push(await compareVisits(bench, topic, visit, network));
    }
  }
  return figures;
}
