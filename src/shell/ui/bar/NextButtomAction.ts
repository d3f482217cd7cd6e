import { callFunc, repeatForever, scaleTo, sequence } from '@engine/actions';
import { Component, registerComponent } from '@engine/core/Component';
import { AudioMgr } from '../../services/AudioMgr';

/** The bar's Next: when a scene shows it, it pops with a cue and then breathes to draw the eye. */
export class NextButtomAction extends Component {
  static override disallowMultiple = true;
  private restX = 1;
  private restY = 1;

  override onEnable(): void {
    const n = this.node;
    this.restX = n.scaleX;
    this.restY = n.scaleY;
    AudioMgr.getInstance().play('award stick_in');
    // never shrinks far: Next takes taps from the moment it is shown
    n.setScale(this.restX * 0.85, this.restY * 0.85);
    n.runAction(
      sequence(
        scaleTo(0.15, this.restX * 1.15, this.restY * 1.15),
        scaleTo(0.15, this.restX, this.restY),
        callFunc(() => {
          n.runAction(
            repeatForever(
              sequence(scaleTo(0.6, this.restX * 1.08, this.restY * 1.08), scaleTo(0.6, this.restX, this.restY)),
            ),
          );
        }),
      ),
    );
  }

  override onDisable(): void {
    this.node.stopAllActions();
    this.node.setScale(this.restX, this.restY);
  }
}
registerComponent('NextButtomAction', NextButtomAction);
