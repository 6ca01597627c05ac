// Placeholder language bootstrap: always French.
var APP = { language: [{ id: 'fr-fr', label: 'Français', available: true, default: true }] };
var langManager = { getId: function () { return 'fr-fr'; }, get: function () { return APP.language[0]; } };
