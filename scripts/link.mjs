// npm run link -- diary | skill NAME | practice   prints a link that opens the app at that screen.
import { linkFromArgs } from '../devserver/links.mjs';

try {
  console.log(linkFromArgs(process.argv.slice(2)));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}
