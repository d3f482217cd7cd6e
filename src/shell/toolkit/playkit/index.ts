/**
 * Play feedback shared by the slime worlds: progress star, trail to star, slurry burst, pull clock.
 *
 * Progress star (bar "Canvas/progress/progressBar", star "Canvas/progress/star"):
 *   const ps = ProgressStar.find(this.node, STAR_FULL);   // or STAR_FULL_SHORT (361); null when missing
 *   ps.spin();                       // star's "pic" turns 10 deg/s for ever
 *   ps.step(count, 6);               // bar height = star y = full / 6 * count (ignored above 6)
 *   ps.setFraction(curTime / 12);    // timed progress
 *   ps.celebrate({ par, parScale: 0.6, on: 'star' | 'pic' });  // bounce + burst + "draw_success"
 *
 * Trail to star:
 *   flyTrailToStar({ template: this.tuowei, parent: canvas, star: ps.star, from: arrowPosInCanvas,
 *     controls: 'random' (0.6 s) | TRAIL_FIXED (0.4 s, default), onArrive: () => { ... } });
 *   "done" plays at the start; onArrive runs after the 0.2 s wait and the copy's destroy.
 *
 * Slurry burst:
 *   slurryBurst({ parent: canvas, pictures: this.slurry, count: Math.floor(5 * random.value()) + 6,
 *     maxDelay: 0.4, minScale: 0.7, maxScale: 1, stay: 2, fade: 2 });
 *
 * Pull clock:
 *   const clock = new PullClock(canvas);             // starts paused
 *   clock.at(2, () => ...); clock.at(4, ...);         // delayed steps, run only while resumed
 *   const unbind = clock.bind(canvas, { onTouch, onPulling, onEnd });  // "Pulling" resumes, "PullEnd" pauses
 *   clock.stop();                                     // drop all steps
 */
export { ProgressStar, STAR_FULL, STAR_FULL_SHORT, type CelebrateOptions } from './ProgressStar';
export { flyTrailToStar, randomTrailControls, TRAIL_FIXED, type TrailOptions } from './trailToStar';
export { slurryBurst, type SlurryOptions } from './slurryBurst';
export { PullClock, PULL_EVENTS, PULL_EVENTS_COPY, type PullEventNames, type PullHandlers } from './PullClock';
