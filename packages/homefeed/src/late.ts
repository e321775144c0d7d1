// This package's views a start does not show: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for.
export const feedbackSheet = () => require('./ui/items/article_recommendations/FeedbackSheet') as typeof import('./ui/items/article_recommendations/FeedbackSheet');
