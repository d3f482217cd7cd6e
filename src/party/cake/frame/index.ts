/**
 * The cake world's frame, shared by every cake scene.
 *
 * Scene names: CAKE_SCENES in the cake world's manifest (../manifest).
 *
 * Shared by the world (cakeWorld):
 *   CAKE_COLORS, isCakeColor    the seven colour names
 *   cakeHop(scene)              scene hop with transition number 1 + floor(35 x random)
 *   CAKE_MUSIC                  "bg_cake"
 *
 * Persistent roots (components registered by importing this module):
 *   SceneControllerPW on "mask" clearStack(), startTargetScene(name), pushScene(name), popScene(),
 *                               popToRootScene(), popTo(name); _backStack (copy, bottom first).
 *                               findSceneController() finds it in the running scene;
 *                               stackName(scene) is a scene's bare stack name ("dyePW" -> "dye").
 *   ColorListPW on "colorList"  push(colour), getColorList() (live list), clear().
 *                               readColorList() gives the running scene's live list ([] without one).
 *   BackButtonPW                onClick(): own sound, then popScene().
 *
 * AnimationEventPW: the clip-event hub (addTouchEvent1..4, pourBetterStart/Finish,
 *   pourBetterStart1/Finish1, growFinish, openOven, showSwitch, touchEventInit, bowlMoveFinish,
 *   playAudio). It reaches controllers by component name on "Canvas" ("DyeControllerPW",
 *   "DecantMoldControllerPW") and the decant pan's "DeviceMotionPW". armDrag(path) arms the
 *   CakeDragPW on a node.
 *
 * CakeDragPW: base of the drag-to-target props. init() records nodePos and arms the handlers
 *   onTouchStart/onTouchMove/onTouchEnd/onTouchCancle; destroyTouchEvent() disarms. Override the
 *   hooks touchBegan(ev), moved(ev), released(ev), clampBox() -> ClampBox | null, dropHit(),
 *   onDropHit(), onDropMiss() (default: back to nodePos). Helpers parentBoxContains, lowerLeftWorld,
 *   ownWorldBox, insideParent.
 *
 * Run-time helpers (cakeNodes): cakeNode(path) from the scene root, cakeCanvas(), setShown(path, on),
 *   playNodeSound / stopNodeSound (the node's AudioSource), playClip(node, name?) / stopClip(node),
 *   stopParticles (restarting is the shell kit's restartParticles(node, { show: true })), setInteractable(node, on), showHint(node) / hideHint(node, stop?),
 *   bounceOnce() (scale 1.1 then 1, 0.2 s each), slideRightOut() (one visible width, 1 s,
 *   back-in-out), callComponent(path, component, method, ...args).
 *
 * Scene data (cakeParts): cakeScene(name, { components, background, children, next?, roots? }) builds
 *   the scene on the shell's sceneFrame: "Canvas" (ViewSizeAdapterPW, camera, the background "bg"
 *   under BgScalePW, children, the common bar, "bigMask") and the roots;
 *   fadeCoverData(), colorListData(), nodeSound(name, loop?),
 *   clips(list, playOnLoad?), eventHub(), and the hints tipMoveData(from, to, opts), tipClickData,
 *   tipRotateData, tipShakeData, fingerData (hidden at start, looping clips of their own); plus
 *   the shell's sprite, button, label, particles, click, edge.
 */
export * from './cakeWorld';
export * from './sceneStack';
export * from './SceneControllerPW';
export * from './ColorListPW';
export * from './BackButtonPW';
export * from './CakeDragPW';
export * from './AnimationEventPW';
export * from './cakeNodes';
export * from './cakeParts';
export * from './hintClips';
