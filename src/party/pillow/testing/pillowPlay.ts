/**
 * Plays "PillowMake" in a headless game the way a child would: each step waits until its tool is
 * in and armed, then drags the tool where it belongs. Used by the road and scene tests.
 */
import { director } from '@engine/core/Director';
import { registerManifests } from '@engine/core/manifest';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import type { Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { ROUTES } from '@shell/routes';
import { createShellGame } from '@shell/testing/shellGame';
import { SpriteDrag } from '@shell/toolkit/drag';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { WallDrawController } from '../../house/wall/WallDrawController';
import { PILLOW_SCENES, pillowManifest } from '../manifest';
import type { CornerName } from '../make/pillowFabric';
import { PillowMakeController } from '../make/PillowMakeController';
import { PillowDecorateController } from '../make/PillowDecorateController';

export const PILLOW = 'Canvas/Control';
export const BOARD = 'Canvas/board';

/** A stand-in scene: a root with an empty "Canvas". */
export function stubScene(name: string): void {
  director.registerScene(name, () => () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

export function launchPillow(fromHub = false, scene: string = PILLOW_SCENES.make): Promise<Game> {
  return createShellGame({
    scene,
    register: () => {
      registerManifests([pillowManifest]);
      registerShellUi();
      stubScene(ROUTES.hub);
      // the hub sets the flag before it loads the scene
      DataConfig.getInstance().IsFromChoose(fromHub);
    },
  });
}

export function maker(g: Game): PillowMakeController {
  return g.component('Canvas', PillowMakeController);
}
export function decorator(g: Game): PillowDecorateController {
  return g.component('Canvas', PillowDecorateController);
}

function must(g: Game, path: string): Node {
  const n = g.find(path);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
}

function until(g: Game, what: string, pred: () => boolean, seconds = 12): void {
  if (!g.advanceUntil(pred, seconds)) throw new Error(`timed out waiting for ${what}`);
}

/** The tool is shown, at rest and its drag is on. */
export function armed(node: Node | null): boolean {
  const d = node?.getComponent(SpriteDrag);
  return !!node && !!d && d.enabled && node.activeInHierarchy && node.getNumberOfRunningActions() === 0;
}

export function waitArmed(g: Game, path: string, seconds = 12): Node {
  until(g, `${path} to be armed`, () => armed(g.find(path)), seconds);
  return must(g, path);
}

export function corner(g: Game, name: CornerName): Node {
  return must(g, `${PILLOW}/${name}`);
}

/** The intro tip leaves and lifts the input mask. */
export function waitIntro(g: Game): void {
  until(g, 'the intro to end', () => g.find('Canvas/bigMask')?.active === false, 10);
}

export function chooseFabric(g: Game, color: string): void {
  g.tap(`Canvas/colorBoard/${color}`);
  waitArmed(g, `${PILLOW}/scissor`);
}

/** Drags a tool onto a node (or world point) in even steps, like a finger sliding across. */
export function dragOnto(g: Game, tool: Node, to: Node | Vec2): void {
  g.drag(tool, to, { steps: 12 });
}

export const CUT_ORDER: readonly CornerName[] = ['rightTop', 'leftTop', 'rightBottom', 'leftBottom'];

export function cutCorner(g: Game, name: CornerName): void {
  dragOnto(g, waitArmed(g, `${PILLOW}/scissor`), corner(g, name));
}

export function cutAll(g: Game): void {
  for (const c of CUT_ORDER) cutCorner(g, c);
  until(g, 'the machine', () => armed(g.find('Canvas/machine')), 15);
}

/**
 * Runs the machine over the fabric in rows until its step ends (or the rows run out); returns the
 * number of moves made.
 */
export function sewWithMachine(g: Game, maxRows = 8): number {
  const machine = waitArmed(g, 'Canvas/machine');
  const centre = must(g, PILLOW).getWorldPosition();
  const f = g.finger(0).down(machine);
  let moves = 0;
  const done = (): boolean => !machine.getComponent(SpriteDrag)!.enabled;
  for (let row = 0; row < maxRows && !done(); row++) {
    const y = centre.y + 165 - row * 55;
    const dir = row % 2 === 0 ? 1 : -1;
    for (let i = 0; i <= 16 && !done(); i++) {
      f.move(new Vec2(centre.x + dir * (-180 + i * 22.5), y));
      moves++;
    }
  }
  f.up();
  return moves;
}

/** Pins the corners in the order given, each with the first pin still in the bag. */
export function pinAll(
  g: Game,
  order: readonly CornerName[] = ['leftBottom', 'leftTop', 'rightTop', 'rightBottom'],
): void {
  for (const c of order) {
    const name = maker(g).needleMove[0];
    dragOnto(g, waitArmed(g, `Canvas/needlebag/${name}`), corner(g, c));
  }
  until(g, 'the pins to land', () => maker(g).needleCount >= order.length, 3);
}

export const HAND_ORDER: readonly CornerName[] = ['rightTop', 'leftTop', 'leftBottom'];

export function handSew(g: Game): void {
  for (const c of HAND_ORDER) dragOnto(g, waitArmed(g, `${PILLOW}/needleTouch`, 15), corner(g, c));
}

export function stuffCotton(g: Game): void {
  const balls = ['cotton0', 'cotton1', 'cotton2', 'cotton3'];
  waitArmed(g, `Canvas/cotton/${balls[balls.length - 1]}`, 15);
  for (const b of balls) {
    const pos = must(g, `${PILLOW}/cottonPos`).getWorldPosition();
    dragOnto(g, waitArmed(g, `Canvas/cotton/${b}`), pos);
    g.advance(0.3);
  }
  until(g, 'the cotton to go in', () => maker(g).addCount >= balls.length, 5);
}

export function sewLastSide(g: Game): void {
  dragOnto(g, waitArmed(g, `${PILLOW}/needleTouch`, 15), corner(g, 'rightBottom'));
}

/** Waits until the decorating board has come in and filled its list. */
export function waitBoard(g: Game): void {
  until(
    g,
    'the decorating board',
    () => {
      const b = g.find(BOARD);
      return !!b && b.getNumberOfRunningActions() === 0 && Math.abs(b.getWorldPosition().x - b.width / 2) < 0.5;
    },
    15,
  );
  g.advance(1.2);
}

/** From the intro to the decorating board, every sewing step played. */
export function sewPillow(g: Game, color = 'pink'): void {
  waitIntro(g);
  chooseFabric(g, color);
  cutAll(g);
  sewWithMachine(g);
  pinAll(g);
  handSew(g);
  stuffCotton(g);
  sewLastSide(g);
  waitBoard(g);
}

/** Scrolls the board until the item lies inside its view, and returns it. */
export function boardItem(g: Game, name: string): Node {
  const view = must(g, `${BOARD}/view`);
  const item = must(g, `${BOARD}/view/content/${name}`);
  for (let i = 0; i < 12; i++) {
    const v = view.getLocalRect().transform(view.getWorldMatrix());
    const c = item.getLocalRect().transform(item.getWorldMatrix());
    if (c.y >= v.y && c.y + c.height <= v.y + v.height) return item;
    const mid = new Vec2(v.x + v.width / 2, v.y + v.height / 2);
    g.drag(mid, new Vec2(mid.x, mid.y + (c.y < v.y ? 260 : -260)), { steps: 8 });
    g.advance(0.3);
  }
  throw new Error(`board item "${name}" never came into view`);
}

export function chooseItem(g: Game, name: string): void {
  g.tap(boardItem(g, name));
  g.advance(0.1);
}

export function popup(g: Game): Node | null {
  return g.findAll('wall').find((n) => n.getComponent(WallDrawController)) ?? null;
}

/** Opens the painting popup from its item, paints one stroke in a colour and confirms it. */
export function paintPillow(g: Game, color = 'tintage_color4'): void {
  chooseItem(g, 'sticker');
  until(g, 'the painting popup', () => popup(g) !== null, 2);
  g.advance(0.8);
  const p = popup(g)!;
  g.tap(p.getChildByPath(`all/${color}`)!);
  g.stroke(p.getChildByPath('all/mask/draw_board')!, 'right', 220);
  g.tap(p.getChildByPath('all/btn_ok')!);
  g.advance(0.7);
}
