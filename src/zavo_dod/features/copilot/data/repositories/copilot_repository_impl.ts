import type { CopilotRepository } from '../../domain/repositories/copilot_repository';
import type { CopilotRemoteDataSource } from '../datasources/copilot_remote_datasource';

export class CopilotRepositoryImpl implements CopilotRepository {
  constructor(private readonly remote: CopilotRemoteDataSource) {}

  saveMood(childId: string, mood: string, at: Date): Promise<void> {
    return this.remote.saveMood(childId, mood, at);
  }

  unpairDevice(childId: string): Promise<void> {
    return this.remote.unpairDevice(childId);
  }
}
