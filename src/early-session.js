// A returning member's start at home: the session's requests, then home's first reads, go from
// the page itself rather than once the app's code has loaded and run. The page loads this module
// script (see src/index.html) only where a member may be back at home; it runs once the page has
// parsed, after the deferred per-build configuration (which may fix the build's club) and before
// the app's entry, which comes later in the page. The replies wait in `earlyReplies`, which the
// app's club road takes each of once (src/app/core/api/road/early-replies.ts), or sets to null
// once it started without them.
//
// Requests go only where the app would send the very same ones: to the club bound in storage, at
// the address the app works out (the cloud bases are the build's, written on the page's
// #early-session element as data-cloud and data-cloud-staging, "{origin}" standing for the
// page's), with the member's token and id stored, in no fixed-club build and with no server
// chosen in the hidden settings. Nothing on a visitor's start, a launch query or a deep link.
// The build renames this file after its content (scripts/page-head.mjs).
var script = document.getElementById('early-session');
function setting(name) {
  return (script && script.getAttribute(name)) || '';
}
var cloud = setting('data-cloud');
var staging = setting('data-cloud-staging');
// At most a few at a time, as the page sends them on its own: the app's own scripts share the
// club's origin on some hosts, where the browser keeps six connections. Those the app asks for
// go at once, up to MOST: one connection always stays for code that a screen waits for (the
// loader's, on a slow back office).
var IN_FLIGHT = 3;
var MOST = 5;
var CENTER_INFO_FIELDS =
  'id,name,address1,cp,city,phone,email,logo,site,geoLatitude,geoLongitude,country,' +
  'siret,doublon,requiredFields,ageMinimum';
// Home's first reads for the widgets placed (by number): the bookings (0), the weight (5)
// and body-fat (6) comparisons with the previous measurement, the next payment (7).
function homeReads(placed, id) {
  var compare = '/api/userKfmMeasures/compare?idClient=' + id + '&params=';
  var last = '&measureType=0&compareWith=1&testState=0';
  return [
    placed[0] && '/api/planning/book?idClient=' + id + '&viewMode=0',
    placed[5] && compare + 0 + last,
    placed[6] && compare + 6 + last,
    placed[7] && '/api/userScheduledPayments/display',
  ].filter(Boolean);
}

// The value of an entry as the app stores it ({expired, expiresOn, value} as JSON); none
// for anything else, or an entry past its expiry.
function stored(key) {
  try {
    var entry = JSON.parse(localStorage.getItem(key));
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
    var ends = entry.expiresOn;
    if (ends !== null && ends !== undefined && !(new Date(ends).getTime() > Date.now())) {
      return undefined;
    }
    return entry.value;
  } catch (e) {
    return undefined;
  }
}

// The stored member, when the page opens at home: {club, number, token, id}.
function returningMember() {
  var path = location.pathname;
  if (path !== '/' && path !== '' && path !== '/home') return undefined;
  if (location.href.indexOf('?') >= 0 || location.hash) return undefined;
  var center = stored('center');
  var club = center && center.id;
  if (club === null || club === undefined || String(club) === '') return undefined;
  club = String(club);
  var token = stored(club + '_token');
  var session = stored(club + '_session');
  var id = session && session.clientId;
  if (!(Number(club) > 0) || typeof token !== 'string' || !token) return undefined;
  if (typeof id !== 'number' || !isFinite(id)) return undefined;
  return { club: club, number: Number(club), token: token, id: id };
}

function bound(base) {
  return base.split('{origin}').join(location.origin);
}
// The base address the app's club road puts before each path; none where unsure.
function clubBase(member) {
  if (window.fixedCenterBuild) return '';
  var choice = stored('cloudServer');
  if (choice !== undefined && choice !== null) return '';
  var setup = stored('centerLastSetup');
  if (!setup || typeof setup !== 'object') return '';
  if (setup.apiUrl) return typeof setup.apiUrl === 'string' ? setup.apiUrl : '';
  var club = setup.idCenter === null || setup.idCenter === undefined ? member.club : setup.idCenter;
  var onStaging = staging && location.href.indexOf(bound(staging)) === 0;
  var base = onStaging ? staging : cloud;
  return base && String(club) !== '' ? bound(base) + '/c/' + club + '/ws' : '';
}

// The numbers of the widgets the member placed on home, from the widgets' reply; none for
// a failed or unreadable reply. Widgets the club shows on its own are the app's to read.
function placedWidgets(reply) {
  var placed = {};
  if (reply.status !== 200) return placed;
  var list;
  try {
    list = JSON.parse(reply.body);
  } catch (e) {
    return placed;
  }
  if (!Array.isArray(list)) return placed;
  list.forEach(function (widget) {
    if (widget && typeof widget.id === 'number' && widget.id > 0) {
      placed[widget.idWidget] = true;
    }
  });
  return placed;
}

function send(member) {
  // null: the app started its requests already, or dropped these.
  if (window.earlyReplies !== undefined) return;
  var base = clubBase(member);
  if (!base) return;
  var widgetsPath = '/api/clientWidgets?idClient=' + member.id;
  // As the app's session start asks: [path and query, whether the token goes with it].
  var asked = [
    ['/api/users/-?includeParams=true', true],
    ['/api/corvana/config?idCenter=' + member.number + '&appsKeys=&detail=&corvana4=true', true],
    ['/api/center/' + member.number + '/info?fields=' + CENTER_INFO_FIELDS, false],
    ['/api/users/rights/kfm?idClient=' + member.id, true],
    [widgetsPath, true],
    ['/api/users/' + member.id + '/photo/list', true],
    ['/api/users/debts?deep=true', true],
    ['/api/userMessages?_sortOrder=DESC', true],
  ];
  var queue = [];
  var running = 0;
  var handOver = { club: member.club, token: member.token, replies: {}, drop: drop };

  // The reply as the app's HTTP client reads it: status, status text and body text;
  // status 0 for no answer. The request goes with the app's own credentials (the default).
  function fetched(entry) {
    if (entry.reply) return entry.reply;
    running++;
    var headers = { Accept: 'application/json, text/plain, */*' };
    if (entry.auth) headers.Authorization = entry.auth;
    entry.reply = fetch(entry.url, { headers: headers, priority: 'low' })
      .then(function (res) {
        return res.text().then(function (body) {
          return { status: res.status, statusText: res.statusText, body: body };
        });
      })
      .catch(function () {
        return { status: 0, statusText: '', body: '' };
      })
      .then(function (reply) {
        running--;
        // Before the app reads this reply, so that its own reads find these.
        if (entry.replied) entry.replied(reply);
        next();
        return reply;
      });
    return entry.reply;
  }
  // The next in line while there is room: those the app asked for first, up to MOST.
  function next() {
    while (queue.length && running < (queue[0].wanted ? MOST : IN_FLIGHT)) {
      var entry = queue.shift();
      var reply = fetched(entry);
      if (entry.wanted) entry.wanted(reply);
    }
  }
  // What is still out is ignored; what waits its turn is not sent, but for what the app asked for.
  function drop() {
    if (window.earlyReplies === handOver) window.earlyReplies = null;
    handOver.replies = {};
    queue = queue.filter(function (entry) {
      return entry.wanted;
    });
  }
  function ask(path, auth) {
    var entry = { url: base + path, auth: auth ? member.token : null };
    entry.take = function () {
      if (entry.reply) return entry.reply;
      var at = queue.indexOf(entry);
      if (at >= 0) queue.splice(at, 1);
      if (running < MOST) return fetched(entry);
      return new Promise(function (resolve) {
        entry.wanted = resolve;
        // Behind what the app asked for before, ahead of what it has not asked for yet.
        var place = 0;
        while (place < queue.length && queue[place].wanted) place++;
        queue.splice(place, 0, entry);
      });
    };
    handOver.replies['GET ' + entry.url + ' '] = entry;
    queue.push(entry);
    return entry;
  }

  asked.forEach(function (a) {
    var entry = ask(a[0], a[1]);
    if (a[0] !== widgetsPath) return;
    // Home's reads, as the app asks for them when home shows those widgets.
    entry.replied = function (reply) {
      if (window.earlyReplies !== handOver) return;
      homeReads(placedWidgets(reply), member.id).forEach(function (path) {
        ask(path, true);
      });
    };
  });
  ['LOGOUT', 'CHANGE_ACCOUNT', 'SWITCHING_CENTER'].forEach(function (name) {
    window.addEventListener(name, drop);
  });
  window.earlyReplies = handOver;
  next();
}

try {
  var member = returningMember();
  if (member) send(member);
} catch (e) {
  // The app asks for everything itself.
}
