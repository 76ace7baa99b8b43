/*
 * Tests the thermal-state face and the hook that copies its readings into the thermal store and
 * into analytics. The face tests call the module directly or through a hand-made native object.
 * The hook tests put spies on the shared module through fakeDevice, which also captures the
 * listener the hook registers, so that a test can play the part of the system by calling it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { trackEvent } from '../../analytics/trackEvent';
import { ThermalStateModule, thermalFaceOf, thermalStandIn } from '../../native/ThermalStateModule';
import { useThermalStore } from '../../thermal/useThermalStore';
import { useThermalMonitor } from '../useThermalMonitor';

jest.mock('../../analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

type Handler = (event: { state: string }) => void;
let handler: Handler | undefined;
const remove = jest.fn();

/**
 * The starting state comes from current, called afresh on each read so that a test can make it
 * throw, and the registered listener lands in handler. Call it before renderHook, because the hook
 * reads and subscribes once it is mounted.
 */
function fakeDevice(current: () => string) {
  jest.spyOn(ThermalStateModule, 'getCurrentThermalState').mockImplementation(current);
  jest.spyOn(ThermalStateModule, 'addThermalStateListener').mockImplementation((h) => {
    handler = h;
    return { remove };
  });
}

beforeEach(() => {
  // Undoing the spies gives the face tests the real module back; without it a state faked by an
  // earlier test would leak into them. The two plain mocks are cleared by hand, as their calls are
  // asserted too.
  jest.restoreAllMocks();
  jest.mocked(trackEvent).mockClear();
  remove.mockClear();
  handler = undefined;
  useThermalStore.setState({ thermalLevel: 'normal' });
});

describe('the thermal-state face', () => {
  it('answers "normal" without the native module, and its listener never fires', () => {
    expect(ThermalStateModule.getCurrentThermalState()).toBe('normal');
    expect(thermalStandIn.getCurrentThermalState()).toBe('normal');
    const listener = jest.fn();
    thermalStandIn.addThermalStateListener(listener).remove();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reaches the native module and its "onThermalStateChange" event when present', () => {
    const native = {
      getCurrentThermalState: () => 'warm',
      addListener: jest.fn(() => ({ remove })),
    };
    const face = thermalFaceOf(native);
    expect(face.getCurrentThermalState()).toBe('warm');
    const h = jest.fn();
    face.addThermalStateListener(h);
    expect(native.addListener).toHaveBeenCalledWith('onThermalStateChange', h);
  });
});

describe('useThermalMonitor', () => {
  it('stores "warm" at launch and reports it', () => {
    fakeDevice(() => 'warm');
    renderHook(() => useThermalMonitor());
    expect(useThermalStore.getState().thermalLevel).toBe('warm');
    expect(trackEvent).toHaveBeenCalledWith('thermal_state_change', { thermal_state: 'warm' });
  });

  it('sends nothing at a normal launch', () => {
    fakeDevice(() => 'normal');
    renderHook(() => useThermalMonitor());
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('follows every change, a return to "normal" included, and stops on unmount', () => {
    fakeDevice(() => 'normal');
    const { unmount } = renderHook(() => useThermalMonitor());
    act(() => handler!({ state: 'critical' }));
    expect(useThermalStore.getState().thermalLevel).toBe('critical');
    act(() => handler!({ state: 'normal' }));
    expect(useThermalStore.getState().thermalLevel).toBe('normal');
    // Two entries and no third: the normal launch itself added none, while the return from
    // critical to normal did.
    expect(jest.mocked(trackEvent).mock.calls).toEqual([
      ['thermal_state_change', { thermal_state: 'critical' }],
      ['thermal_state_change', { thermal_state: 'normal' }],
    ]);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps "normal" and sends nothing when the module fails', () => {
    fakeDevice(() => {
      throw new Error('module gone');
    });
    renderHook(() => useThermalMonitor());
    expect(useThermalStore.getState().thermalLevel).toBe('normal');
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
