import { createChunk } from '../launch/chunk';
import { inTasks } from '../launch/in-tasks';

/**
 * The home page, with Paper, the drawer and the dashboard: its own chunk on
 * the web, so the splash page starts on the least JavaScript. The splash page
 * loads it during its stay and pushes the page only once it is in; its modules
 * run a part per task first, so that the splash page never stalls on them.
 */
export const homePageChunk = createChunk(() =>
  import('./home-parts').then(async ({ homePageParts, getHomePage }) => {
    await inTasks(homePageParts);
    return getHomePage();
  }),
);
