// Section and chapter titles in English, keyed by the base name of their picture: the names
// the reports use whatever the device's language.
export const TITLES_EN = Object.freeze({
  section_1: 'Get Ready',
  section_1_chapter_1: 'Make a Family Plan',
  section_1_chapter_2: 'Build a Supply Kit',
  section_1_chapter_3: 'Protect Your Home',
  section_2: 'When Disaster Strikes',
  section_2_chapter_1: 'Alerts and Warnings',
  section_2_chapter_2: 'Hazard by Hazard',
  section_2_chapter_3: 'Evacuate or Stay',
  section_3: 'Recovery',
  section_3_chapter_1: 'Returning Home Safely',
  section_3_chapter_2: 'Health and First Aid',
  section_3_chapter_3: 'Important Documents',
  section_3_chapter_4: 'Money and Help',
  section_3_chapter_5: 'Emotional Wellbeing',
  section_4: 'Resources',
  section_4_chapter_1: 'Emergency Numbers',
  section_4_chapter_2: 'Checklists',
  section_4_chapter_3: 'Glossary',
  section_4_chapter_4: 'Community',
});

export type TitleKey = keyof typeof TITLES_EN;

/** One language's titles; a base name without an entry gives no title. */
export type TitleTable = Readonly<Record<string, string>>;

/** The English title under a picture's base name, if it has one. */
export function englishTitle(baseName: string): string | undefined {
  return (TITLES_EN as TitleTable)[baseName];
}
