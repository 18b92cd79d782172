// The first part of the start's code: React with React DOM, evaluated in a task of its own before
// the rest of the shell, so that neither holds the main thread for long.
export { createRoot } from 'react-dom/client';
