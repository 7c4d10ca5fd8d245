// The fonts that only the signed-in screens draw from. A phone's bundle holds them from the start; a browser adds
// them with the signed-in screens' code (heldIconSets.web, laterIconSets.web).
export { signedInIconSets as heldIconSets } from './signedInIconSets';
