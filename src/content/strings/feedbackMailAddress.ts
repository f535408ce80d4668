// The address of the About screen's feedback mail.
import type { AppStrings } from './appLangMap';

/** Joined as written: the subject keeps its spaces, as the web view receives it. */
export function feedbackMailAddress(
  langMap: Pick<AppStrings, 'contact_email' | 'contact_subject'>,
): string {
  return `mailto:${langMap.contact_email}?subject=${langMap.contact_subject}`;
}
