import { serverTimestamp, type DocumentData, type Firestore } from 'firebase/firestore';
import { overridableAtom } from '@shared/state/overridable';
import { AppLogger } from '@core/services/structured_logger';
import { isWebLink, openLinkExternally } from '@platform/external_links';
import { firestoreAtom } from '@platform/firebase';
import { preferencesAtom, type Preferences } from '@platform/preferences';
import { CommandDocumentService, isAcknowledged, requestTimeOf } from './command_document_service';

/** Opens the web link a guardian pushes in `children/{childId}/commands/open_url`. */
export class OpenUrlCommandService extends CommandDocumentService {
  constructor(firestore: Firestore, preferences: Preferences) {
    super(firestore, preferences, 'open_url', '[OpenUrlCommand]');
  }

  async handleSnapshot(childId: string, data: DocumentData | undefined): Promise<void> {
    if (!data) return;
    const link = data.url == null ? '' : String(data.url).trim();
    const requestedAt = requestTimeOf(data);
    if (link === '' || !requestedAt) return;
    if (isAcknowledged(requestedAt, data.deliveredAt)) return;
    // Mail and app links are ignored, and do not count as handled.
    if (!isWebLink(link)) return;
    if (!(await this.handled.claim(childId, requestedAt))) return;
    // A link the platform did not open stays handled: no acknowledgement, no retry.
    if (!(await openLinkExternally(link))) return;
    await this.acknowledge(childId, { deliveredAt: serverTimestamp(), delivered: true });
    AppLogger.i(`[OpenUrlCommand] Opened pushed resource: ${link}`);
  }
}

export const openUrlCommandServiceProvider = overridableAtom(
  (get) => new OpenUrlCommandService(get(firestoreAtom), get(preferencesAtom)),
);
