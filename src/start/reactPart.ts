// The first part of the app's script to run: the UI runtime.
export { createRoot } from 'react-dom/client';
export { jsx } from 'react/jsx-runtime';
