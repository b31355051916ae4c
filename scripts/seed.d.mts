export interface Family {
  guardianId: string;
  childId: string;
  childName: string;
  pairingCode: string;
}
export declare const demoFamily: Family;
export declare function seedDemoFamily(projectId?: string): Promise<Family>;
export declare function seedFamily(family: Family, projectId?: string): Promise<Family>;
