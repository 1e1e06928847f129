import { RecordingFlurryAgent } from '../web/recording-flurry';
import type { SimulatedDevice } from './simulated-device';

/** Flurry on the simulated device: every call lands in `record.flurry`, nothing is sent. */
export class SimulatedFlurryAgent extends RecordingFlurryAgent {
  constructor(device: SimulatedDevice) {
    super(device.record.flurry);
  }
}
