import { deleteField, doc, serverTimestamp, setDoc, writeBatch } from 'firebase/firestore';
import { analyticsAtom } from '@platform/analytics';
import { SosEvent } from '@core/models/sos_event';
import { serviceAtom } from '@shared/state/patterns';
import { settings } from '@shared/settings';
import { firebaseServiceProvider, type DataMap, type FirebaseService } from '@core/services/firebase_service';
import { queueAlertCopies, type AlertAnalytics } from '@core/services/guardian_alerts';
import { AppLogger } from '@core/services/structured_logger';
import {
  collectionRef,
  currentLocationPath,
  locationHistoryPath,
  sosEventsPath,
} from '@core/utils/firestore_paths';

/** A public web map that shows a position given as "?q=lat,lng"; a build may name another. */
export const mapsBaseUrl: string = settings.mapsBaseUrl;

/** The shortest text that reads back to the same number, always with a fractional part. */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function mapsUrl(latitude: number, longitude: number): string {
  return `${mapsBaseUrl}?q=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

export interface SosRequest {
  /** Horizontal accuracy in metres, null when unknown. */
  readonly accuracy: number | null;
  readonly childId: string;
  readonly childName: string;
  readonly guardianIds: readonly string[];
  readonly latitude: number;
  readonly longitude: number;
}

function _locationPath(childId: string): string[] {
  return currentLocationPath(childId);
}

function _locationHistoryPath(childId: string): string[] {
  return locationHistoryPath(childId);
}

/** The child's position and SOS writes; it evaluates no geofence. */
export class GeofenceService {
  constructor(
    private readonly firebase: FirebaseService,
    private readonly analytics: AlertAnalytics = null,
  ) {}

  /**
   * The latest position, merged into `location/current`, and one new history document. Never
   * raises; without the current position no history document is written. A fix without a speed
   * clears the current speed, which would otherwise belong to an older position.
   */
  async updateChildLocation(
    childId: string,
    speedKmh: number | null,
    accuracy: number,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    try {
      const report: DataMap = {
        childId,
        latitude,
        longitude,
        accuracy,
        ...(speedKmh === null ? {} : { speedKmh }),
        timestamp: serverTimestamp(),
      };
      const current = speedKmh === null ? { ...report, speedKmh: deleteField() } : report;
      await this.firebase.setData(_locationPath(childId), current);
      await this.firebase.addDocument(_locationHistoryPath(childId), {
        ...report,
        timestamp: serverTimestamp(),
      });
    } catch (error) {
      AppLogger.e('❌ GeofenceService.updateChildLocation', error);
    }
  }

  /**
   * The SOS event under the child, then one alert per guardian in one batch. Null when anything
   * failed; a failed batch leaves the event without alerts.
   */
  async triggerSos(request: SosRequest): Promise<SosEvent | null> {
    const { accuracy, childId, childName, guardianIds, latitude, longitude } = request;
    try {
      const db = this.firebase.db;
      const ref = doc(collectionRef(db, sosEventsPath(childId)));
      const event = new SosEvent({
        id: ref.id,
        childId,
        childName,
        latitude,
        longitude,
        accuracyMeters: accuracy,
      });
      await setDoc(ref, { ...event.toJson(), guardianIds: [...guardianIds] });

      const metadata = {
        latitude,
        longitude,
        sosEventId: event.id,
        mapsUrl: mapsUrl(latitude, longitude),
        ...(accuracy === null ? {} : { accuracyMeters: accuracy }),
      };
      const batch = writeBatch(db);
      queueAlertCopies(
        db,
        batch,
        {
          childId,
          title: `🚨 SOS — ${childName}`,
          message: `${childName} triggered the SOS button. Their location has been shared.`,
          type: 'sosTriggered',
          metadata,
        },
        guardianIds,
      );
      await batch.commit();
      AppLogger.i(`🚨 SOS triggered for ${childName} (${childId})`);
      this.sendSosEvent();
      return event;
    } catch (error) {
      AppLogger.e('❌ GeofenceService.triggerSos', error);
      return null;
    }
  }

  /** Not awaited; a lost event must not fail an SOS that was written. */
  private sendSosEvent(): void {
    const analytics = this.analytics;
    if (!analytics) return;
    Promise.resolve(analytics)
      .then((client) => client.logEvent('sos_triggered'))
      .catch(() => {});
  }
}

export const geofenceServiceProvider = serviceAtom(
  (get) => new GeofenceService(get(firebaseServiceProvider), get(analyticsAtom)),
);
