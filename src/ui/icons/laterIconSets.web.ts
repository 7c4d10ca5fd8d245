import { addIconSets } from './heldIconSets.web';
import { signedInIconSets } from './signedInIconSets';

// Imported by the signed-in screens' chunk: from then on the fonts those screens draw from are at hand.
addIconSets(signedInIconSets);
