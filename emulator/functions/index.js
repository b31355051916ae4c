// Local stand-ins for the guardian side's callable functions. They run only in the Functions
// emulator and read the Firestore emulator (FIRESTORE_EMULATOR_HOST is set by the start scripts).
const { initializeApp } = require('firebase-admin/app');

initializeApp();

exports.onPairingRequest = require('./pairing_request').onPairingRequest;
// The learning services' callables, each steerable by tests through its stand-in control.
exports.generateMiniGameQuestions = require('./mini_game_questions').generateMiniGameQuestions;
exports.onAiRequest = require('./ai_requests').onAiRequest;
exports.analyzeVisionImage = require('./vision_analysis').analyzeVisionImage;
exports.submitTimetableScanRequest = require('./timetable_scan').submitTimetableScanRequest;
