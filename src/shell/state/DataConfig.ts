/*
 * Holds the game state that scenes share, in one lazily made instance reached through getInstance.
 * Most methods just set or read a field, and those fields last until resetForNewRun drops the
 * instance. Three things go to platform storage instead and outlast it: the hub mark, the "choose"
 * mark and the list of finished props. The two marks are judged by the presence of their key
 * alone, while the list is parsed and checked each time it is needed.
 */
import type { SpriteFrame } from '@engine/media/SpriteFrame';
import { getPlatform } from '@engine/platform';
import { log } from '@engine/core/log';

/**
 * Names under which values are saved between launches; after a rename, whatever was saved under
 * the old name would no longer be found.
 */
const HUB_KEY = 'QuenloriaChoose';
const HUB_VALUE = 'QuenloriaChooseHas';
const OK_PROPS_KEY = 'OkProps';
const CHOOSE_KEY = 'choose';

/** True when the key holds any value; the value itself is not interpreted, so an unreadable one still counts. */
function hasStoredValue(key: string): boolean {
  return getPlatform().storage.getItem(key) !== null;
}

/**
 * A missing key gives an empty list silently, while text that does not parse, or parses to
 * something other than an array, gives one with a warning. Entries that are not strings are
 * dropped without a word: ["a",1,"b"] is read as a, b.
 */
function readStringArray(key: string): string[] {
  const text = getPlatform().storage.getItem(key);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  } catch {
    /* fall through */
  }
  log.warn(`[state] stored "${key}" is not a list of names; starting from an empty list`);
  return [];
}

/** Adds `name` at the end unless an equal name is already listed. */
function addOnce(list: string[], name: string): void {
  if (list.indexOf(name) < 0) list.push(name);
}

/** Game-wide state that outlives scenes. In memory, except the hub-reached key in storage. */
export class DataConfig {
  private static instance: DataConfig | null = null;

  static getInstance(): DataConfig {
    if (!DataConfig.instance) DataConfig.instance = new DataConfig();
    return DataConfig.instance;
  }

  /** Back to a fresh launch (tests and a restart of the game). Storage is left alone. */
  static resetForNewRun(): void {
    // Only the reference is dropped. Code that still holds the old object goes on reading and
    // changing that one, not the one the next getInstance makes, so it has to fetch the instance
    // again.
    DataConfig.instance = null;
  }

  curBGM = '';
  gameCount = 0;
  decorateMore = false;
  yaoCount = 5;
  needShowRateUs = false;
  hasDec = false;
  hasDec1 = false;
  /**
   * These four flags start true on each new instance and turn false only when something outside
   * clears them, through the setters or directly.
   */
  isFirstPlay = true;
  isFirstDrag = true;
  isFirstSlap = true;
  isFirstClick = true;
  matrialGroup: string[] = [];
  likeColor = '';
  chooseProps: string[] = [];
  play_Count = 0;
  /**
   * Holds names, not a number; GetPlayPropsCount derives the count from the length, so a name
   * played twice counts once.
   */
  playPropsCount: string[] = [];
  lightDecoration = '';
  sofaDecoration = '';
  balloonDecoration = '';
  carpetDecoration = '';
  isfromchooseScene = false;
  texture: SpriteFrame | null = null;
  texture1: SpriteFrame | null = null;

  private rated = false;
  private propCount = 0;

  SetCurBGM(name: string): void {
    this.curBGM = name;
  }
  GetCurBGM(): string {
    return this.curBGM;
  }

  setTexture(texture: SpriteFrame | null): void {
    this.texture = texture;
  }
  getTexture(): SpriteFrame | null {
    return this.texture;
  }
  setTexture1(texture: SpriteFrame | null): void {
    this.texture1 = texture;
  }
  getTexture1(): SpriteFrame | null {
    return this.texture1;
  }

  setShowRateUs(flag: boolean): void {
    this.needShowRateUs = flag;
  }
  GetShowRateUs(): boolean {
    return this.needShowRateUs;
  }
  /**
   * Sets the flag, though it reads like a question; GetIsDownRateUs is the one that answers. No
   * method takes the flag back, so it holds for the life of the instance.
   */
  isDownRateUs(): void {
    this.rated = true;
  }
  GetIsDownRateUs(): boolean {
    return this.rated;
  }

  /**
   * Also called by SetOkLevels for each newly finished prop. The count is kept in memory only, so
   * it starts at 0 on a new instance even when storage already lists finished props.
   */
  addPropCount(): void {
    this.propCount++;
  }
  GetPropCount(): number {
    return this.propCount;
  }

  setPlay(flag: boolean): void {
    this.isFirstPlay = flag;
  }
  getPlay(): boolean {
    return this.isFirstPlay;
  }
  setDrag(flag: boolean): void {
    this.isFirstDrag = flag;
  }
  getDrag(): boolean {
    return this.isFirstDrag;
  }
  setSlap(flag: boolean): void {
    this.isFirstSlap = flag;
  }
  getSlap(): boolean {
    return this.isFirstSlap;
  }
  setClick(flag: boolean): void {
    this.isFirstClick = flag;
  }
  getClick(): boolean {
    return this.isFirstClick;
  }

  /**
   * Repeats are kept here, unlike in the chosen and played lists; the membership test gives the
   * same answer either way.
   */
  setMatrialGroup(name: string): void {
    this.matrialGroup.push(name);
  }
  IsInMatrialGroup(name: string): boolean {
    return this.matrialGroup.indexOf(name) >= 0;
  }
  ClearMatrialGroup(): void {
    this.matrialGroup = [];
  }

  SetLikeColor(text: string): void {
    this.likeColor = text;
  }
  GetLikeColor(): string {
    return this.likeColor;
  }

  SetChooseProps(name: string): void {
    addOnce(this.chooseProps, name);
  }
  DeleteChooseProps(name: string): void {
    const i = this.chooseProps.indexOf(name);
    // The check matters: for a missing name the index is -1, and splice(-1, 1) would remove the
    // last entry instead of nothing.
    if (i >= 0) this.chooseProps.splice(i, 1);
  }
  /** The live list, not a copy. */
  GetChooseProps(): string[] {
    return this.chooseProps;
  }
  /**
   * Puts a new array in place rather than emptying the old one, so a list taken earlier from
   * GetChooseProps keeps its entries and no longer follows later changes.
   */
  ClearChooseProps(): void {
    this.chooseProps = [];
  }

  /**
   * Takes no value: each call adds one play.
   */
  SetPlayCount(): void {
    this.play_Count++;
  }
  GetPlayCount(): number {
    return this.play_Count;
  }
  ClearPlayCount(): void {
    this.play_Count = 0;
  }

  SetPlayProps(name: string): void {
    addOnce(this.playPropsCount, name);
  }
  GetPlayPropsCount(): number {
    return this.playPropsCount.length;
  }
  /** Whether `name` stands in the played list. */
  IsInPlayProps(name: string): boolean {
    return this.playPropsCount.includes(name);
  }
  ClearPlayProps(): void {
    this.playPropsCount = [];
  }

  SetLightDecoration(name: string): void {
    this.lightDecoration = name;
  }
  GetLightDecoration(): string {
    return this.lightDecoration;
  }
  SetSofaDecoration(name: string): void {
    this.sofaDecoration = name;
  }
  GetSofaDecoration(): string {
    return this.sofaDecoration;
  }
  SetBalloonDecoration(name: string): void {
    this.balloonDecoration = name;
  }
  GetBalloonDecoration(): string {
    return this.balloonDecoration;
  }
  SetCarpetDecoration(name: string): void {
    this.carpetDecoration = name;
  }
  GetCarpetDecoration(): string {
    return this.carpetDecoration;
  }

  /** Records that the hub has been reached; written once and never removed. */
  QuenloriaHasChooseScene(): void {
    if (hasStoredValue(HUB_KEY)) return;
    getPlatform().storage.setItem(HUB_KEY, JSON.stringify(HUB_VALUE));
    log.info('[state] hub reached: later launches start at the hub');
  }
  QuenloriaGethasChooseScene(): boolean {
    return hasStoredValue(HUB_KEY);
  }

  /**
   * This is the setter; GetIsFromChoose reads the flag.
   */
  IsFromChoose(flag: boolean): void {
    this.isfromchooseScene = flag;
  }
  GetIsFromChoose(): boolean {
    return this.isfromchooseScene;
  }

  GetGameCount(): number {
    return this.gameCount;
  }
  SetDecorateMore(flag: boolean): void {
    this.decorateMore = flag;
  }
  GetDecorateMore(): boolean {
    return this.decorateMore;
  }
  getYaoCount(): number {
    return this.yaoCount;
  }
  SetHasDec(flag: boolean): void {
    this.hasDec = flag;
  }
  GetHasDec(): boolean {
    return this.hasDec;
  }
  SetHasDec1(flag: boolean): void {
    this.hasDec1 = flag;
  }
  GetHasDec1(): boolean {
    return this.hasDec1;
  }

  /**
   * Writes on each call, without the presence check that the hub key has. The stored text includes
   * the JSON quotes, but GethasChooseScene looks only at whether the key exists.
   */
  hasChooseScene(): void {
    getPlatform().storage.setItem(CHOOSE_KEY, JSON.stringify('yes'));
  }
  GethasChooseScene(): boolean {
    return hasStoredValue(CHOOSE_KEY);
  }

  /** Records a finished prop once in storage; a new one raises the prop count. */
  SetOkLevels(name: string): void {
    // Read from storage each time, so names finished in earlier launches count as known. With
    // ["PressA"] stored and a count of 0, "PressA" leaves the count at 0, while "PressB" makes it
    // 1 and stores both.
    const done = readStringArray(OK_PROPS_KEY);
    if (done.indexOf(name) < 0) {
      done.push(name);
      this.addPropCount();
    }
    // Written even when the name was known, which also saves the list without any non-string
    // entries that the read dropped.
    getPlatform().storage.setItem(OK_PROPS_KEY, JSON.stringify(done));
  }
}
