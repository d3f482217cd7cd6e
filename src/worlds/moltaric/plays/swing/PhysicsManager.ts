import { Component, registerComponent } from '@engine/core/Component';
import { physics } from '@engine/physics/PhysicsSystem';

/** Switches the physics world on for its scene, with no gravity. */
export class PhysicsManager extends Component {
  override onLoad(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: 0 };
  }
}
registerComponent('PhysicsManager', PhysicsManager);
