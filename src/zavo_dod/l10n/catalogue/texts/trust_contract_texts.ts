import type { Translations } from '../languages';

export interface TrustContractTexts {
  readonly trustContractTitle: string;
  trustContractError(message: string): string;
  readonly trustContractAgreement: string;
  readonly trustContractCreatedOn: string;
  readonly trustContractExpiresOn: string;
  readonly trustContractTerms: string;
  readonly trustContractTermsCount: string;
  readonly trustContractRewards: string;
  readonly trustContractRewardsCount: string;
  readonly trustContractConsequences: string;
  readonly trustContractConsequencesCount: string;
  readonly trustContractStatusPrefix: string;
  readonly trustContractDecidedOn: string;
  readonly trustContractNone: string;
  readonly trustContractNoneText: string;
  readonly trustContractPending: string;
  readonly trustContractAccepted: string;
  readonly trustContractRejected: string;
  readonly trustContractExpired: string;
}

export const trustContractTexts: Translations<TrustContractTexts> = {
  en: {
    trustContractTitle: 'Trust contract',
    trustContractError: (message) => `Error: ${message}`,
    trustContractAgreement: 'Trust agreement',
    trustContractCreatedOn: 'Created on ',
    trustContractExpiresOn: 'Expires on ',
    trustContractTerms: 'Terms',
    trustContractTermsCount: ' term(s)',
    trustContractRewards: 'Rewards',
    trustContractRewardsCount: ' reward(s)',
    trustContractConsequences: 'Consequences',
    trustContractConsequencesCount: ' consequence(s)',
    trustContractStatusPrefix: 'Status: ',
    trustContractDecidedOn: 'Decided on ',
    trustContractNone: 'No pending contract',
    trustContractNoneText: 'Your parent has not yet proposed a trust contract.',
    trustContractPending: 'Pending',
    trustContractAccepted: 'Accepted',
    trustContractRejected: 'Rejected',
    trustContractExpired: 'Expired',
  },
  fr: {
    trustContractTitle: 'Contrat de confiance',
    trustContractError: (message) => `Erreur : ${message}`,
    trustContractAgreement: 'Accord de confiance',
    trustContractCreatedOn: 'Créé le ',
    trustContractExpiresOn: 'Expire le ',
    trustContractTerms: 'Conditions',
    trustContractTermsCount: ' condition(s)',
    trustContractRewards: 'Récompenses',
    trustContractRewardsCount: ' récompense(s)',
    trustContractConsequences: 'Conséquences',
    trustContractConsequencesCount: ' conséquence(s)',
    trustContractStatusPrefix: 'Statut : ',
    trustContractDecidedOn: 'Décidé le ',
    trustContractNone: 'Aucun contrat en attente',
    trustContractNoneText: "Ton parent n'a pas encore proposé de contrat de confiance.",
    trustContractPending: 'En attente',
    trustContractAccepted: 'Accepté',
    trustContractRejected: 'Refusé',
    trustContractExpired: 'Expiré',
  },
  es: {
    trustContractTitle: 'Mi contrato de confianza',
    trustContractError: () => 'Error',
    trustContractAgreement: 'Acuerdo',
    trustContractCreatedOn: 'Creado el ',
    trustContractExpiresOn: 'Expira el ',
    trustContractTerms: 'Cláusulas',
    trustContractTermsCount: ' cláusulas',
    trustContractRewards: 'Recompensas',
    trustContractRewardsCount: ' recompensas',
    trustContractConsequences: 'Consecuencias',
    trustContractConsequencesCount: ' consecuencias',
    trustContractStatusPrefix: 'Estado: ',
    trustContractDecidedOn: 'Decidido el ',
    trustContractNone: 'Sin contrato activo',
    trustContractNoneText: 'Tu tutor aún no ha creado un contrato.',
    trustContractPending: 'pendiente',
    trustContractAccepted: 'aceptado',
    trustContractRejected: 'rechazado',
    trustContractExpired: 'expirado',
  },
  ar: {
    trustContractTitle: 'عقد الثقة',
    trustContractError: () => 'خطأ',
    trustContractAgreement: 'الاتفاقية',
    trustContractCreatedOn: 'أُنشئ في ',
    trustContractExpiresOn: 'ينتهي في ',
    trustContractTerms: 'البنود',
    trustContractTermsCount: ' بنود',
    trustContractRewards: 'المكافآت',
    trustContractRewardsCount: ' مكافآت',
    trustContractConsequences: 'العواقب',
    trustContractConsequencesCount: ' عواقب',
    trustContractStatusPrefix: 'الحالة: ',
    trustContractDecidedOn: 'تم القرار في ',
    trustContractNone: 'لا يوجد عقد نشط',
    trustContractNoneText: 'لم يُنشئ وليّك الأمر عقداً بعد.',
    trustContractPending: 'معلّق',
    trustContractAccepted: 'مقبول',
    trustContractRejected: 'مرفوض',
    trustContractExpired: 'منتهي',
  },
};
