import { defineEnum, type MemberOf } from '../utils/enums';

export const USSchoolGrade = defineEnum('USSchoolGrade', [
  'kindergarten',
  'grade1',
  'grade2',
  'grade3',
  'grade4',
  'grade5',
  'grade6',
  'grade7',
  'grade8',
  'grade9',
  'grade10',
  'grade11',
  'grade12',
]);
export type USSchoolGrade = MemberOf<typeof USSchoolGrade>;

export interface USSchoolGradeDetails {
  readonly label: string;
  readonly shortCode: string;
}

export const usSchoolGradeDetails: Readonly<Record<USSchoolGrade, USSchoolGradeDetails>> = Object.freeze({
  kindergarten: { label: 'Kindergarten', shortCode: 'K' },
  grade1: { label: '1st Grade', shortCode: '1' },
  grade2: { label: '2nd Grade', shortCode: '2' },
  grade3: { label: '3rd Grade', shortCode: '3' },
  grade4: { label: '4th Grade', shortCode: '4' },
  grade5: { label: '5th Grade', shortCode: '5' },
  grade6: { label: '6th Grade', shortCode: '6' },
  grade7: { label: '7th Grade', shortCode: '7' },
  grade8: { label: '8th Grade', shortCode: '8' },
  grade9: { label: '9th Grade - Freshman', shortCode: '9' },
  grade10: { label: '10th Grade - Sophomore', shortCode: '10' },
  grade11: { label: '11th Grade - Junior', shortCode: '11' },
  grade12: { label: '12th Grade - Senior', shortCode: '12' },
});
