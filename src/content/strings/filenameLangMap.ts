// Section and chapter titles in every language, keyed by the base name of their picture.
import { getLangCode } from '../language';
import { tableLangCode, type TableLangCode } from '../langCodes';
import { TITLES_EN, type TitleKey, type TitleTable } from './titlesEn';

export type { TitleTable } from './titlesEn';

const TITLES_ES = Object.freeze({
  section_1: 'Prepárese',
  section_1_chapter_1: 'Haga un plan familiar',
  section_1_chapter_2: 'Prepare un kit de suministros',
  section_1_chapter_3: 'Proteja su hogar',
  section_2: 'Cuando ocurre un desastre',
  section_2_chapter_1: 'Alertas y avisos',
  section_2_chapter_2: 'Peligro por peligro',
  section_2_chapter_3: 'Evacuar o quedarse',
  section_3: 'Recuperación',
  section_3_chapter_1: 'Volver a casa con seguridad',
  section_3_chapter_2: 'Salud y primeros auxilios',
  section_3_chapter_3: 'Documentos importantes',
  section_3_chapter_4: 'Dinero y ayuda',
  section_3_chapter_5: 'Bienestar emocional',
  section_4: 'Recursos',
  section_4_chapter_1: 'Números de emergencia',
  section_4_chapter_2: 'Listas de verificación',
  section_4_chapter_3: 'Glosario',
  section_4_chapter_4: 'Comunidad',
} satisfies Record<TitleKey, string>);

const TITLES_KO = Object.freeze({
  section_1: '미리 준비하기',
  section_1_chapter_1: '가족 비상 계획 세우기',
  section_1_chapter_2: '비상용품 꾸리기',
  section_1_chapter_3: '집 안전하게 지키기',
  section_2: '재난이 닥쳤을 때',
  section_2_chapter_1: '경보와 주의보',
  section_2_chapter_2: '재난 유형별 대처',
  section_2_chapter_3: '대피할까, 머무를까',
  section_3: '복구',
  section_3_chapter_1: '안전하게 집으로 돌아가기',
  section_3_chapter_2: '건강과 응급처치',
  section_3_chapter_3: '중요한 서류',
  section_3_chapter_4: '돈과 지원',
  section_3_chapter_5: '마음 건강',
  section_4: '참고 자료',
  section_4_chapter_1: '비상 연락처',
  section_4_chapter_2: '점검표',
  section_4_chapter_3: '용어 풀이',
  section_4_chapter_4: '지역 공동체',
} satisfies Record<TitleKey, string>);

export const FILENAME_LANG_MAP: Readonly<Record<TableLangCode, TitleTable>> = Object.freeze({
  EN: TITLES_EN,
  ES: TITLES_ES,
  KO: TITLES_KO,
});

/** The section and chapter titles of the current language. */
export function getFilenameLangMap(): TitleTable {
  return FILENAME_LANG_MAP[tableLangCode(getLangCode())];
}
