/** What the home screen stores: the child's mood of the hour, and the end of the pairing. */
export interface CopilotRepository {
  saveMood(childId: string, mood: string, at: Date): Promise<void>;
  unpairDevice(childId: string): Promise<void>;
}
