// Emotion's filter of the props of a styled plain tag, left out of the build: it holds every
// attribute name the DOM knows. Material's own parts all name the props they pass on, and the
// app styles plain tags with Box, so the filter is only asked, as each styled tag is made,
// whether `as` is an attribute. It is not: a styled tag reads it as the tag to draw.
const REFUSAL =
  "This build leaves out emotion's filter of a styled plain tag's props: style the tag with Box";

export default function isPropValid(prop: string): boolean {
  if (prop === 'as') return false;
  throw new Error(REFUSAL);
}
