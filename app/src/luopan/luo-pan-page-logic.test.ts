/*
 * Feeds fake sensor readings into the compass logic and checks what its store publishes. Headings
 * take two steps, stored on arrival and shown by the next sampler tick, so these tests advance the
 * fake clock by SAMPLE_MS between a reading and its check. Style tests go through the stored
 * settings instead, which are set up once and carry over from one test to the next.
 */
import { storage } from '../core/storage';
import { chooseLuoPanStyle, LuoPanPageLogic, SAMPLE_MS } from './luo-pan-page-logic';
import { FakeSensors } from './sensors/fake-sensors';

beforeAll(() => storage.init());

/**
 * start() opens an interval, two sensor subscriptions and a settings subscription, so each caller
 * ends with stop().
 */
function started() {
  const sensors = new FakeSensors();
  const logic = new LuoPanPageLogic(sensors);
  logic.start();
  return { sensors, logic };
}

describe('heading sampler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores moves under a tenth of a degree and shows larger ones', () => {
    const { sensors, logic } = started();
    sensors.heading(10);
    jest.advanceTimersByTime(SAMPLE_MS);
    expect(logic.state.heading).toBe(10);
    sensors.heading(10.05);
    // Each tick compares with the shown 10, not with the previous reading: 0.05 stays below the
    // 0.1 step however many ticks pass.
    jest.advanceTimersByTime(SAMPLE_MS * 3);
    expect(logic.state.heading).toBe(10);
    sensors.heading(10.2);
    jest.advanceTimersByTime(SAMPLE_MS);
    expect(logic.state.heading).toBe(10.2);
    logic.stop();
  });

  it('normalises negative headings, counts a missing heading as 0, and rebuilds past 30°', () => {
    const { sensors, logic } = started();
    sensors.heading(-90);
    jest.advanceTimersByTime(SAMPLE_MS);
    // −90 wraps to 270, which is more than 30 from the initial reference 0, so the reference moves
    // too and the first rebuild is counted.
    expect(logic.state).toMatchObject({ heading: 270, referenceHeading: 270, rebuilds: 1 });
    sensors.heading(290);
    jest.advanceTimersByTime(SAMPLE_MS);
    // Within 30° of the reference: only the heading moves.
    expect(logic.state).toMatchObject({ heading: 290, referenceHeading: 270, rebuilds: 1 });
    sensors.heading(null);
    jest.advanceTimersByTime(SAMPLE_MS);
    // The difference is taken without wrapping: from reference 270 to 0 it is 270, not 90, and
    // either way a rebuild follows.
    expect(logic.state).toMatchObject({ heading: 0, referenceHeading: 0, rebuilds: 2 });
    logic.stop();
  });

  it('publishes nothing before a tick and nothing after stop', () => {
    const { sensors, logic } = started();
    sensors.heading(50);
    // The reading has only been stored so far; the first tick would publish it.
    expect(logic.state.heading).toBe(0);
    logic.stop();
    expect(sensors.headingListeners.size).toBe(0);
    expect(sensors.motionListeners.size).toBe(0);
    jest.advanceTimersByTime(SAMPLE_MS * 5);
    expect(logic.state.heading).toBe(0);
  });
});

describe('a bearing given by hand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns the dial without a sensor, survives a sensor’s empty reading, and yields to a real one', () => {
    const { sensors, logic } = started();
    logic.setManualHeading(-45);
    // A manual bearing samples at once, so 315 shows without advancing the clock.
    expect(logic.state.heading).toBe(315);
    // Without the manual flag this empty reading would count as 0 and the next tick would turn the
    // dial to north.
    sensors.heading(null);
    jest.advanceTimersByTime(SAMPLE_MS);
    expect(logic.state.heading).toBe(315);
    // This is NaN, which is rejected before it can replace the stored bearing.
    logic.setManualHeading(Number('x'));
    expect(logic.state.heading).toBe(315);
    // A real reading marks the heading as seen on arrival, and from then on manual bearings are
    // ignored.
    sensors.heading(90);
    jest.advanceTimersByTime(SAMPLE_MS);
    expect(logic.state.heading).toBe(90);
    logic.setManualHeading(10); // the sensor owns the dial now
    jest.advanceTimersByTime(SAMPLE_MS);
    expect(logic.state.heading).toBe(90);
    logic.stop();
  });
});

describe('lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('freezes heading and tilts while the sensors keep delivering; unlocking takes the latest', () => {
    const { sensors, logic } = started();
    sensors.heading(120);
    sensors.motion(0, 0, 9.81);
    jest.advanceTimersByTime(SAMPLE_MS);
    logic.toggleLock();
    expect(logic.state.locked).toBe(true);
    // The lock treats the two streams differently: a heading is still stored but not sampled,
    // while a motion reading is dropped on arrival. That is why unlocking brings the heading to
    // 200 at the next tick, whereas the tilts would wait for another motion reading.
    sensors.heading(200);
    sensors.motion(-9.81, 0, 0);
    jest.advanceTimersByTime(SAMPLE_MS * 10);
    // The horizontal tilt negates x, so a flat device gives atan2(−0, 9.81), which is −0; Jest
    // tells that apart from 0.
    expect(logic.state).toMatchObject({ heading: 120, tiltHorizontal: -0, tiltVertical: 0 });
    logic.toggleLock();
    jest.advanceTimersByTime(SAMPLE_MS);
    expect(logic.state.heading).toBe(200);
    logic.stop();
  });
});

describe('style choice', () => {
  it('stores a new style and shows it; the stored one changes nothing', async () => {
    const logic = new LuoPanPageLogic(new FakeSensors());
    expect(logic.state.style).toBe(storage.settingInfo.luoPanStyle);
    // This logic was never started and has no settings subscription, so the new style reaches its
    // state through chooseStyle itself.
    logic.chooseStyle(3);
    expect(storage.settingInfo.luoPanStyle).toBe(3);
    expect(logic.state.style).toBe(3);
    const before = logic.store.getState();
    logic.chooseStyle(3);
    // The same state object shows that no store update ran; even setting an equal style would have
    // produced a new object.
    expect(logic.store.getState()).toBe(before);
    // A new page (the next opening) starts on the stored style.
    expect(new LuoPanPageLogic(new FakeSensors()).state.style).toBe(3);
  });

  it('the chooser page’s pick redraws a running compass beneath; a stopped one no longer follows', () => {
    const { logic } = started();
    // The chooser function only writes the setting; the running logic picks it up through the
    // subscription made in start(). The value has to differ from the 3 stored by the test above,
    // as an equal style writes nothing.
    chooseLuoPanStyle(2);
    expect(storage.settingInfo.luoPanStyle).toBe(2);
    expect(logic.state.style).toBe(2);
    logic.stop();
    chooseLuoPanStyle(4);
    expect(storage.settingInfo.luoPanStyle).toBe(4);
    expect(logic.state.style).toBe(2);
  });
});
