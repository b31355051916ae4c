import type { Translations } from '../languages';

export interface RequestsScreenTexts {
  readonly title: string;
  readonly extraTimeTab: string;
  readonly homeworkTab: string;
  readonly messageTab: string;
  readonly noChild: string;
  /** The page shown when the child cannot be read; `detail` is the user-facing error text. */
  loadError(detail: string): string;
  /** Before the user-facing text of a failed action. */
  readonly errorPrefix: string;
  readonly extraTimeTitle: string;
  readonly extraTimeSubtitle: string;
  readonly minutesLabel: string;
  readonly noteLabel: string;
  readonly noteHint: string;
  readonly sendRequest: string;
  readonly extraTimeSent: string;
  readonly sendFailed: string;
  readonly homeworkTitle: string;
  readonly homeworkSubtitle: string;
  readonly homeworkDropdownLabel: string;
  readonly homeworkDropdownHint: string;
  readonly noSpecificHomework: string;
  readonly homeworkWithoutTitle: string;
  readonly homeworkTextLabel: string;
  readonly homeworkTextHint: string;
  readonly proofLabel: string;
  readonly takePhoto: string;
  readonly chooseFile: string;
  readonly fileSelected: string;
  readonly removeProof: string;
  readonly sendProof: string;
  readonly sendingProof: string;
  readonly blankHomework: string;
  readonly proofSent: string;
  readonly messageHint: string;
  readonly sendMessage: string;
  readonly blankMessage: string;
  readonly messageSent: string;
  readonly noMessages: string;
  readonly waitingForReply: string;
  readonly replyFromParents: string;
  readonly replyReceived: string;
}

export const requestsScreenTexts: Translations<RequestsScreenTexts> = {
  en: {
    title: 'My requests',
    extraTimeTab: 'Extra time',
    homeworkTab: 'My homework',
    messageTab: 'Message',
    noChild: 'No child profile linked.',
    loadError: (detail) => `Error: ${detail}`,
    errorPrefix: 'Error: ',
    extraTimeTitle: 'Request time',
    extraTimeSubtitle: 'Your parents will receive your request and can give you more time.',
    minutesLabel: 'How many minutes?',
    noteLabel: 'Message (optional)',
    noteHint: 'Explain why you need more time...',
    sendRequest: 'Send request',
    extraTimeSent: 'Request sent to your parents! 📨',
    sendFailed: 'Failed to send. Please try again.',
    homeworkTitle: 'Prove my homework',
    homeworkSubtitle: 'Explain to your parents what you did to earn game time.',
    homeworkDropdownLabel: 'Related homework (optional)',
    homeworkDropdownHint: 'Select a homework',
    noSpecificHomework: 'No specific homework',
    homeworkWithoutTitle: 'Homework without title',
    homeworkTextLabel: 'What you accomplished',
    homeworkTextHint: 'E.g. I finished the math exercises pages 34–35...',
    proofLabel: 'Add proof',
    takePhoto: 'Take a photo',
    chooseFile: 'Choose a file',
    fileSelected: 'File selected',
    removeProof: 'Remove',
    sendProof: 'Send proof',
    sendingProof: 'Sending…',
    blankHomework: 'Please write a message explaining what you did.',
    proofSent: 'Proof sent! Your parent will review it. 🎉',
    messageHint: 'Write a message to your parents…',
    sendMessage: 'Send',
    blankMessage: 'Write something first.',
    messageSent: 'Message sent!',
    noMessages: "No messages yet. Your parents' replies will appear here.",
    waitingForReply: 'Waiting for reply…',
    replyFromParents: 'Reply from your parents:',
    replyReceived: 'Reply received',
  },
  fr: {
    title: 'Mes demandes',
    extraTimeTab: 'Temps sup.',
    homeworkTab: 'Mes devoirs',
    messageTab: 'Message',
    noChild: 'Aucun enfant associé',
    loadError: (detail) => `Erreur : ${detail}`,
    errorPrefix: 'Erreur : ',
    extraTimeTitle: 'Demander du temps',
    extraTimeSubtitle: 'Tes parents recevront ta demande et pourront te donner plus de temps.',
    minutesLabel: 'Combien de minutes ?',
    noteLabel: 'Message (optionnel)',
    noteHint: 'Explique pourquoi tu as besoin de plus de temps...',
    sendRequest: 'Envoyer la demande',
    extraTimeSent: 'Demande envoyée à tes parents ! 📨',
    sendFailed: "Échec de l'envoi. Réessaie.",
    homeworkTitle: 'Prouver mes devoirs',
    homeworkSubtitle: 'Explique à tes parents ce que tu as fait pour gagner du temps de jeu.',
    homeworkDropdownLabel: 'Devoir concerné (optionnel)',
    homeworkDropdownHint: 'Sélectionne un devoir',
    noSpecificHomework: 'Aucun devoir spécifique',
    homeworkWithoutTitle: 'Devoir sans titre',
    homeworkTextLabel: 'Ce que tu as accompli',
    homeworkTextHint: "Ex : J'ai terminé les exercices de maths pages 34-35...",
    proofLabel: 'Ajouter une preuve',
    takePhoto: 'Prendre une photo',
    chooseFile: 'Choisir un fichier',
    fileSelected: 'Fichier sélectionné',
    removeProof: 'Retirer',
    sendProof: 'Envoyer la preuve',
    sendingProof: 'Envoi…',
    blankHomework: 'Écris un message pour expliquer ce que tu as fait.',
    proofSent: 'Preuve envoyée ! Ton parent va vérifier. 🎉',
    messageHint: 'Écris un message à tes parents…',
    sendMessage: 'Envoyer',
    blankMessage: "Écris quelque chose d'abord.",
    messageSent: 'Message envoyé !',
    noMessages: "Aucun message pour l'instant. Les réponses de tes parents apparaîtront ici.",
    waitingForReply: 'En attente de réponse…',
    replyFromParents: 'Réponse de tes parents :',
    replyReceived: 'Réponse reçue',
  },
  es: {
    title: 'Mis solicitudes',
    extraTimeTab: 'Tiempo',
    homeworkTab: 'Tareas',
    messageTab: 'Mensaje',
    noChild: 'Sin perfil hijo vinculado.',
    loadError: () => 'Error',
    errorPrefix: 'Error: ',
    extraTimeTitle: 'Solicitar tiempo extra',
    extraTimeSubtitle: 'Pide a tus padres más tiempo de pantalla',
    minutesLabel: '¿Cuántos minutos?',
    noteLabel: 'Tu mensaje',
    noteHint: '¿Por qué necesitas más tiempo?',
    sendRequest: 'Enviar solicitud',
    extraTimeSent: '¡Solicitud enviada a tus padres! 📨',
    sendFailed: 'Error al enviar. Por favor, inténtalo de nuevo.',
    homeworkTitle: 'Entregar tarea',
    homeworkSubtitle: 'Envía una prueba de que has terminado',
    homeworkDropdownLabel: 'Tarea',
    homeworkDropdownHint: 'Selecciona una tarea…',
    noSpecificHomework: 'Sin tarea seleccionada',
    homeworkWithoutTitle: 'Sin título',
    homeworkTextLabel: '¿Qué has hecho?',
    homeworkTextHint: 'Describe tu trabajo…',
    proofLabel: 'Añadir prueba',
    takePhoto: 'Tomar una foto',
    chooseFile: 'Elegir archivo',
    fileSelected: 'Archivo adjunto',
    removeProof: 'Quitar',
    sendProof: 'Enviar prueba',
    sendingProof: 'Enviando…',
    blankHomework: 'Escribe un mensaje explicando lo que hiciste.',
    proofSent: '¡Prueba enviada! Tu padre la revisará. 🎉',
    messageHint: 'Escribe un mensaje a tus padres…',
    sendMessage: 'Enviar',
    blankMessage: 'Escribe algo primero.',
    messageSent: '¡Mensaje enviado!',
    noMessages: 'Aún no hay mensajes. Las respuestas de tus padres aparecerán aquí.',
    waitingForReply: 'Esperando respuesta…',
    replyFromParents: 'Respuesta de tus padres:',
    replyReceived: 'Respuesta recibida',
  },
  ar: {
    title: 'طلباتي',
    extraTimeTab: 'الوقت',
    homeworkTab: 'الواجبات',
    messageTab: 'رسالة',
    noChild: 'لا يوجد ملف طفل مرتبط.',
    loadError: () => 'خطأ',
    errorPrefix: 'خطأ: ',
    extraTimeTitle: 'طلب وقت إضافي',
    extraTimeSubtitle: 'اطلب من والديك مزيداً من وقت الشاشة',
    minutesLabel: 'كم من الدقائق؟',
    noteLabel: 'رسالتك',
    noteHint: 'لماذا تحتاج مزيداً من الوقت؟',
    sendRequest: 'إرسال الطلب',
    extraTimeSent: 'تم إرسال الطلب إلى والديك! 📨',
    sendFailed: 'فشل الإرسال. يرجى المحاولة مرة أخرى.',
    homeworkTitle: 'تسليم الواجب',
    homeworkSubtitle: 'أرسل دليلاً على أنك انتهيت',
    homeworkDropdownLabel: 'الواجب',
    homeworkDropdownHint: 'اختر واجباً…',
    noSpecificHomework: 'لم يُختر واجب',
    homeworkWithoutTitle: 'بدون عنوان',
    homeworkTextLabel: 'ماذا فعلت؟',
    homeworkTextHint: 'صف عملك…',
    proofLabel: 'إضافة دليل',
    takePhoto: 'التقاط صورة',
    chooseFile: 'اختيار ملف',
    fileSelected: 'ملف مرفق',
    removeProof: 'إزالة',
    sendProof: 'إرسال الدليل',
    sendingProof: 'جارٍ الإرسال…',
    blankHomework: 'اكتب رسالة لشرح ما قمت به.',
    proofSent: 'تم إرسال الدليل! سيراجعه أحد والديك. 🎉',
    messageHint: 'اكتب رسالة لوالديك…',
    sendMessage: 'إرسال',
    blankMessage: 'اكتب شيئاً أولاً.',
    messageSent: 'تم إرسال الرسالة!',
    noMessages: 'لا رسائل بعد. ستظهر ردود والديك هنا.',
    waitingForReply: 'في انتظار الرد…',
    replyFromParents: 'رد والديك:',
    replyReceived: 'تم استلام الرد',
  },
};
