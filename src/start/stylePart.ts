// The second part: the style engine.
export { CacheProvider } from '@emotion/react';
export { default as styled } from '@emotion/styled';
