/** The rounds of the two bowls of "AddMatrialTM": their props (children of "Canvas"), the report count that ends each, the arming delay. */
export interface BowlRound {
  readonly props: readonly string[];
  readonly endsAt: number;
  /** Seconds from the props' move-in to their drags being armed. */
  readonly arming: number;
}

export const BOWL_ROUNDS: { readonly rainbow: readonly BowlRound[]; readonly unicorn: readonly BowlRound[] } = {
  rainbow: [
    { props: ['RainbowMakeUp', 'color_cut', 'RedMakeup', 'highlighter'], endsAt: 4, arming: 1.75 },
    { props: ['RainbowHeart', 'RainBowEyeShadow'], endsAt: 6, arming: 1.75 },
    { props: ['RainbowGlitter', 'rainbowCream'], endsAt: 8, arming: 1.75 },
  ],
  unicorn: [
    { props: ['Unicorn_corrector', 'UnicornGlitter', 'UnicornFlour'], endsAt: 3, arming: 1.75 },
    {
      props: ['UnicornHeart', 'UnicornHighLighter1', 'UnicornHighLighter', 'UnicornGlitter1', 'UnicornLipgloss'],
      endsAt: 8,
      arming: 1.75,
    },
    { props: ['Unicorn_Glitter2'], endsAt: 9, arming: 1.25 },
  ],
};
