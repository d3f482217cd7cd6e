import { componentNameOf, getComponentClass, type Component, type ComponentClass } from '@engine/core/Component';
import { EventHandler } from '@engine/core/EventHandler';
import { registerRecord } from '@engine/core/instantiate';
import { log } from '@engine/core/log';
import { EventListener } from './EventListener';

/** The drag events; the values are the texts stored in scene data. */
export const DragEventType = {
  /** A touch began on the node while the drag was enabled. */
  TouchDown: 'TouchDown',
  /** The node was moved by the touch. */
  Draging: 'Draging',
  /** Released with the self collider over a target. */
  TouchEnd: 'TouchEnd',
  /** Released anywhere else, or cancelled by the system. */
  TouchCancle: 'TouchCancle',
} as const;
export type DragEventType = (typeof DragEventType)[keyof typeof DragEventType];

/** A drag listener; without an event name it takes `TouchEnd`. */
export class DragEventListener extends EventListener {
  /**
   * With arguments: calls `component[handler]` for the drag event `type` (the target is the
   * component's node).
   */
  constructor(component?: Component | null, handler?: string, type?: DragEventType) {
    super();
    if (type !== undefined) this.eventName = type;
    if (component === undefined && handler === undefined) return;
    if (!component || !component.node) {
      log.warn(`[listener] drag listener "${handler ?? ''}" built without a component on a node; it will be skipped`);
      this.eventHander = new EventHandler({ handler: handler ?? '' });
      return;
    }
    const cls = component.constructor as ComponentClass;
    const name = componentNameOf(cls);
    if (getComponentClass(name) !== cls)
      log.warn(
        `[listener] ${name} is not a registered component; its drag listener "${handler ?? ''}" will be skipped`,
      );
    this.eventHander = new EventHandler({ target: component.node, component: name, handler: handler ?? '' });
  }

  override takes(eventName: string): boolean {
    return (this.eventName || DragEventType.TouchEnd) === eventName;
  }
}

registerRecord('DragEventListener', DragEventListener);
