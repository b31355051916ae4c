import { serverTimestamp } from 'firebase/firestore';

export interface SosEventInit {
  readonly id: string;
  readonly childId: string;
  /** The child's name at the time of the alert. */
  readonly childName: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy of the position, in metres. */
  readonly accuracyMeters?: number | null;
  readonly resolved?: boolean;
}

/** Half metres round away from zero, as the guardians read the label. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** One SOS raised by the child, with the device's position. */
export class SosEvent {
  readonly id: string;
  readonly childId: string;
  readonly childName: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMeters: number | null;
  readonly resolved: boolean;

  constructor(init: SosEventInit) {
    this.id = init.id;
    this.childId = init.childId;
    this.childName = init.childName;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.accuracyMeters = init.accuracyMeters ?? null;
    this.resolved = init.resolved ?? false;
    Object.freeze(this);
  }

  /** The document of a new SOS: no accuracy key without an accuracy; the server stamps the time. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      childId: this.childId,
      childName: this.childName,
      latitude: this.latitude,
      longitude: this.longitude,
      ...(this.accuracyMeters === null ? {} : { accuracyMeters: this.accuracyMeters }),
      triggeredAt: serverTimestamp(),
      resolved: false,
    };
  }

  /** The same in every locale; the quality word follows the unrounded accuracy. */
  get accuracyLabel(): string {
    const accuracy = this.accuracyMeters;
    if (accuracy === null) return '';
    const metres = roundHalfAwayFromZero(accuracy);
    if (accuracy < 10) return `±${metres} m (excellent)`;
    if (accuracy < 50) return `±${metres} m (good)`;
    return `±${metres} m`;
  }
}
