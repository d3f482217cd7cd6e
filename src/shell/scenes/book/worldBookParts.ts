/** Pieces of the world book scene: the holder "coming" of the coming-soon popup, and a lone back button. */
import { node, type NodeData } from '../../../engine/core/SceneData';
import { comingSoonPopup } from '../../ui/popups/popupData';
import { button, edge } from '../common/sceneParts';

/** Side of the round bar buttons; distance from the screen edges. */
const BAR_BUTTON = 116;
const MARGIN = 22;

/** A back button "btn_back" in the top-left corner, for a scene without the bar (its click is set by the book). */
export function backButtonData(): NodeData {
  return button('btn_back', 'bar/arrow_back', { size: [BAR_BUTTON, BAR_BUTTON], components: [edge({ left: MARGIN, top: MARGIN })] });
}

/** "coming" (inactive) holding the coming-soon popup "coming" (inactive until shown). */
export function comingData(): NodeData {
  return node('coming', { active: false, zIndex: 2000 }, [comingSoonPopup('coming')]);
}
