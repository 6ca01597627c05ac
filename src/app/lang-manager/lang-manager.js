/*
 * Language bootstrap, run as a plain script while the page is read, before the app:
 * publishes the supported languages (APP), detects the browser's language and creates langManager.
 * The page step in index.html then loads the catalog of langManager.getId().
 */
/* eslint-disable no-var */
var APP = {
  language: [
    { id: 'es', label: 'Español', available: true, default: false },
    { id: 'en', label: 'English', available: true, default: false },
    { id: 'fr-fr', label: 'Français', available: true, default: true },
    { id: 'pt-pt', label: 'Português', available: true, default: false },
    { id: 'it', label: 'Italiano', available: true, default: false },
  ],
};

// Runs before the LangManager below is built, because the constructor copies the entry flagged as
// default at that moment.
(function detectBrowserLanguage() {
  // An object equals no string, so an unavailable language keeps its place in the codes but
  // indexOf can never find it there.
  var NO_MATCH = {};
  try {
    var tags;
    try {
      tags =
        navigator.languages && navigator.languages.length
          ? navigator.languages
          : [navigator.language];
      if (!tags) throw new Error('no languages');
    } catch (e) {
      // The tag "fr" equals no id in the list, which has "fr-fr", so nothing is picked and the
      // default flagged in APP stays.
      tags = ['fr'];
    }
    var codes = APP.language.map(function (l) {
      return l.available ? l.id : NO_MATCH;
    });
    var codeText = codes
      .map(function (c) {
        return c === NO_MATCH ? '' : c;
      })
      .join(',');
    var pick = null;
    // Tags come in the browser's order of preference and the first match ends the loop. The whole
    // tag is tried before its first part: "pt-PT" gives "pt-pt", "en-US" gives "en", and "pt-BR"
    // gives nothing, as neither "pt-br" nor "pt" is listed.
    for (var i = 0; i < tags.length && pick === null; i++) {
      try {
        var tag = String(tags[i]).toLowerCase();
        // Thrown inside the loop's own try, so an empty entry skips only itself and the next tag
        // is still tried.
        if (tags[i] === undefined || tags[i] === null) throw new Error('unreadable tag');
        var primary = tag.split('-')[0];
        console.log('Looking for ' + tag + ' or ' + primary + ' in ' + codeText);
        if (codes.indexOf(tag) >= 0) {
          pick = tag;
          console.log('Default lang is: ' + tag);
        } else if (codes.indexOf(primary) >= 0) {
          pick = primary;
          console.log('Default lang is: ' + primary);
        }
      } catch (e) {
        console.log('[LangManager] Error while determining preference lang');
      }
    }
    // The flags are rewritten only on a match, which leaves exactly one default.
    if (pick !== null) {
      APP.language.forEach(function (l) {
        l.default = l.id === pick;
      });
    }
  } catch (err) {
    console.log('Failed to detect system language. Err: ' + (err && err.message));
  }
})();

function LangManager(languages) {
  var validIds = [];
  var byId = {};
  var defaultEntry;
  languages.forEach(function (l) {
    if (l.default && !defaultEntry) defaultEntry = l;
    byId[l.id] = l;
    if (l.available) validIds.push(l.id);
  });
  // A copy of the values, so changing a list entry later does not alter what getDefault returns.
  var defaultCopy = defaultEntry
    ? {
        id: defaultEntry.id,
        label: defaultEntry.label,
        available: defaultEntry.available,
        default: defaultEntry.default,
      }
    : {};

  // Reading storage can throw when the browser blocks it. The null returned then counts as no
  // choice, since isValidId accepts strings only.
  function stored() {
    try {
      return localStorage.getItem('bvkLang');
    } catch (e) {
      return null;
    }
  }
  function firstDefault() {
    for (var i = 0; i < languages.length; i++) if (languages[i].default) return languages[i];
    return undefined;
  }

  this.isValidId = function (id) {
    return typeof id === 'string' && validIds.indexOf(id) >= 0;
  };
  // Storage is read at each call, so a successful set shows in the next get. The result is the
  // list entry itself, not a copy.
  this.get = function () {
    var id = stored();
    return this.isValidId(id) ? byId[id] : firstDefault();
  };
  this.getId = function () {
    var entry = this.get();
    return entry ? entry.id : 'fr-fr';
  };
  // Only writes the choice to storage. False means the id is unknown or unavailable, or that the
  // browser refused the write.
  this.set = function (id) {
    if (!this.isValidId(id)) return false;
    try {
      localStorage.setItem('bvkLang', id);
    } catch (e) {
      return false;
    }
    return true;
  };
  this.getDefault = function () {
    var copy = {};
    for (var k in defaultCopy) copy[k] = defaultCopy[k];
    return copy;
  };
}

var langManager = new LangManager(APP.language);
