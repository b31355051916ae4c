import { overridableAtom } from '@shared/state/overridable';
import { serviceAtom } from '@shared/state/patterns';
import { AlertType } from '@core/enums/alert_type';
import { firebaseServiceProvider, type FirebaseService } from '@core/services/firebase_service';
import { firestoreAtom } from '@platform/firebase';
import { CopilotRemoteDataSource } from '../../data/datasources/copilot_remote_datasource';
import { CopilotRepositoryImpl } from '../../data/repositories/copilot_repository_impl';
import type { CopilotRepository } from '../../domain/repositories/copilot_repository';

/** The moods the guardians hear of, in French whatever the child's language. */
const moodAlerts: Readonly<Record<string, { title: string; message: string }>> = {
  sad: {
    title: '😔 Humeur de ton enfant',
    message:
      "Ton enfant se sent triste en ce moment. Un petit mot d'encouragement pourrait lui faire du bien.",
  },
  angry: {
    title: '😠 Humeur de ton enfant',
    message: 'Ton enfant semble énervé. Pense à lui parler pour comprendre ce qui se passe.',
  },
};

export interface CopilotControllerDependencies {
  readonly repository: () => CopilotRepository;
  readonly firebase: () => FirebaseService;
  readonly now?: () => Date;
}

/** The home screen's operations; it holds no state of its own. */
export class CopilotController {
  constructor(private readonly deps: CopilotControllerDependencies) {}

  /**
   * Stores the mood of this hour, then tells the guardians of a sad or an angry one. Neither waits
   * for the server: it resolves once both are queued, so a mood given offline lands with its alert
   * when the device is back online, a restart included.
   */
  async saveMood(childId: string, mood: string): Promise<void> {
    await this.deps.repository().saveMood(childId, mood, this.deps.now?.() ?? new Date());
    const alert = Object.hasOwn(moodAlerts, mood) ? moodAlerts[mood] : undefined;
    if (!alert) return;
    await this.deps
      .firebase()
      .queueAlert(childId, alert.message, alert.title, AlertType.sensitiveContentDetected, {
        metadata: { mood },
      });
  }

  unpairDevice(childId: string): Promise<void> {
    return this.deps.repository().unpairDevice(childId);
  }
}

export const _copilotRemoteDsProvider = serviceAtom((get) => new CopilotRemoteDataSource(get(firestoreAtom)));

export const copilotRepositoryProvider = serviceAtom(
  (get): CopilotRepository => new CopilotRepositoryImpl(get(_copilotRemoteDsProvider)),
);

/** Tests may put a fake here. */
export const copilotControllerProvider = overridableAtom(
  (get) =>
    new CopilotController({
      repository: () => get(copilotRepositoryProvider),
      firebase: () => get(firebaseServiceProvider),
    }),
);
