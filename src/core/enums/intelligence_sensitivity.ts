import { defineEnum, type MemberOf } from '../utils/enums';

/** Three-level setting carried for the guardian side. */
export const IntelligenceSensitivity = defineEnum('IntelligenceSensitivity', ['low', 'medium', 'high']);
export type IntelligenceSensitivity = MemberOf<typeof IntelligenceSensitivity>;
