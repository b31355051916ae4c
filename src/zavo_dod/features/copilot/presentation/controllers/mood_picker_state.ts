import type { createStore } from '@shared/state';
import { Notifier } from '@shared/state/notifier';
import { AppLogger } from '@core/services/structured_logger';
import { localDateKey } from '@core/utils/dates';
import { ErrorMessages } from '@core/utils/error_messages';
import { preferencesAtom, writePreference, type Preferences } from '@platform/preferences';
import type { MoodPickerTexts } from '@app/l10n/catalogue/texts/mood_picker_texts';
import { showSnackBarProvider, type SnackBarRequest } from '@app/shared/widgets/snack_bar';
import { copilotControllerProvider } from './copilot_controller';

type Store = ReturnType<typeof createStore>;

/** The six moods in the order shown: the emoji and the key stored. */
export const moods = [
  { emoji: '😄', key: 'happy' },
  { emoji: '😊', key: 'neutral' },
  { emoji: '😴', key: 'tired' },
  { emoji: '😤', key: 'frustrated' },
  { emoji: '😢', key: 'sad' },
  { emoji: '😡', key: 'angry' },
] as const;

export interface MoodPickerFlags {
  /** The mood tapped, highlighted while it is saved; none until the first tap. */
  readonly picked: string | null;
  /** Saved: the thanks replace the picker. */
  readonly saved: boolean;
}

export interface MoodPickerDependencies {
  /** Stores the mood of this hour and tells the guardians of a sad or angry one. */
  saveMood(childId: string, mood: string): Promise<void>;
  readonly preferences: Preferences;
  showSnackBar(request: SnackBarRequest): void;
}

function comfortFor(mood: string, texts: MoodPickerTexts): string | null {
  if (mood === 'sad') return texts.moodSadComfort;
  if (mood === 'angry') return texts.moodAngryComfort;
  return null;
}

/** The state of one mood card: one pick per card, and the day remembered on the device. */
export class _MoodPickerCardState extends Notifier<MoodPickerFlags> {
  private shown = false;

  constructor(
    private readonly childId: string,
    private readonly deps: MoodPickerDependencies,
  ) {
    super({ picked: null, saved: false });
  }

  /** The card is on screen; the returned function takes it off. */
  show(): () => void {
    this.shown = true;
    return () => (this.shown = false);
  }

  /**
   * Saves the mood, then remembers today under "mood_date". A failed save is told in a red snack
   * bar and the picker is offered again, with nothing remembered.
   */
  async _pick(mood: string, texts: MoodPickerTexts): Promise<void> {
    if (this.state.picked !== null) return;
    this.emit({ picked: mood, saved: false });
    try {
      await this.deps.saveMood(this.childId, mood);
      await writePreference(this.deps.preferences, 'moodDate', localDateKey());
    } catch (error) {
      AppLogger.w(`[Mood] save failed: ${String(error)}`);
      if (!this.shown) return;
      this.emit({ picked: null, saved: false });
      this.deps.showSnackBar({ text: texts.moodSaveError(ErrorMessages.userFacing(error)), tone: 'red' });
      return;
    }
    if (!this.shown) return;
    this.emit({ picked: mood, saved: true });
    const comfort = comfortFor(mood, texts);
    if (comfort) this.deps.showSnackBar({ text: comfort, tone: 'indigo' });
  }
}

/** A card's state over the home controller, the device preferences and the app's snack bar. */
export function moodPickerCardStateFor(store: Store, childId: string): _MoodPickerCardState {
  return new _MoodPickerCardState(childId, {
    saveMood: (id, mood) => store.get(copilotControllerProvider).saveMood(id, mood),
    preferences: store.get(preferencesAtom),
    showSnackBar: (request) => store.set(showSnackBarProvider, request),
  });
}
