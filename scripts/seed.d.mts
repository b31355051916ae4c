export declare const demoFamily: {
  guardianId: string;
  childId: string;
  childName: string;
  pairingCode: string;
};
export declare function seedDemoFamily(projectId?: string): Promise<typeof demoFamily>;
