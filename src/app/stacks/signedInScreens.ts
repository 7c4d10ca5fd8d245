// Everything behind the sign-in: the drawer with the home screens, resources and the diary screens. One
// chunk, fetched when a held or fresh sign-in first shows it, so the sign-in screen does not wait for it.
// With it come the drawings and the icon fonts the signed-out screens do not draw.
import '../../ui/icons/laterDrawings';
import '../../ui/icons/laterIconSets';
export { MainDrawer } from '../MainDrawer';
export { DailyDiaries } from '../../screens/diary/DailyDiaries';
export { DailyDiariesQuestions } from '../../screens/diary/DailyDiariesQuestions';
