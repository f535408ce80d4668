// The About screen's links to the makers, each with the title its row opens the web view with:
// the rows and the check of a web view opened from its address read them both from here.
import type { AppStrings } from './appLangMap';
import { feedbackMailAddress } from './feedbackMailAddress';

export interface MakerLink {
  url: string;
  title: string;
}

export type MakerStrings = Pick<
  AppStrings,
  | 'website_url'
  | 'website'
  | 'contact_email'
  | 'contact_subject'
  | 'email_us'
  | 'survey_website_url'
  | 'surveybutton'
  | 'facebook_url'
  | 'facebook'
  | 'twitter_url'
  | 'twitter'
>;

export function makerLinks(langMap: MakerStrings) {
  return {
    website: { url: langMap.website_url, title: langMap.website },
    mail: { url: feedbackMailAddress(langMap), title: langMap.email_us },
    survey: { url: langMap.survey_website_url, title: langMap.surveybutton },
    facebook: { url: langMap.facebook_url, title: langMap.facebook },
    twitter: { url: langMap.twitter_url, title: langMap.twitter },
  } satisfies Record<string, MakerLink>;
}
