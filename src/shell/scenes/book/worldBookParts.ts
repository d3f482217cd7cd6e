/** Pieces of the world book scene: the holder "coming" of the coming-soon popup. */
import { node, type NodeData } from '@engine/core/SceneData';
import { comingSoonPopup } from '../../ui/popups/popupData';

/** "coming" (inactive) holding the coming-soon popup "coming" (inactive until shown). */
export function comingData(): NodeData {
  return node('coming', { active: false, zIndex: 2000 }, [comingSoonPopup('coming')]);
}
