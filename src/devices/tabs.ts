// The tab pages on their own: the main page shows them at once, while the rest of the feature's
// pages are fetched when needed.
export { HomePage } from './home/HomePage';
export { ToolsPage } from './tools/ToolsPage';
