// The recommendation table and the skill list's pairing of backend skills with the catalogue.
export { RECOMMENDATION_TABLE, recommendedRows, recommendationChoice, type RecommendationRow } from './recommendationTable';
export { skillListEntries } from './skillList';
