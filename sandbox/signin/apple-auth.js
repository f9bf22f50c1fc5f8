/* The sandbox's stand-in for Apple's sign-in script: AppleID.auth.init / signIn with a pop-up
   on the sandbox's Apple host, reporting through the promise and the page events. */
;(function () {
  // Read while the script first runs, because currentScript is null by the time signIn is called.
  var script = document.currentScript
  // Serves both as the base of the pop-up's address and as the only origin whose messages are
  // accepted.
  var host = new URL(script && script.src ? script.src : location.href).origin
  var config = null

  function emit(name, detail) {
    document.dispatchEvent(new CustomEvent(name, { detail: detail }))
  }

  function randomState() {
    var bytes = new Uint8Array(12)
    crypto.getRandomValues(bytes)
    // Pads each byte to two hex digits, so 5 gives '05' and 255 gives 'ff'; 12 bytes make 24
    // characters.
    return Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2) }).join('')
  }

  function signIn() {
    return new Promise(function (resolve, reject) {
      // Reports each failure twice, as a page event and as a rejection, so callers may listen to
      // either.
      function fail(error) {
        emit('AppleIDSignInOnFailure', { error: error })
        reject({ error: error })
      }
      if (!config) return fail('not_initialized')
      var state = randomState()
      var url = new URL('/apple/authorize', host)
      url.searchParams.set('client_id', config.clientId)
      url.searchParams.set('redirect_uri', config.redirectURI)
      url.searchParams.set('response_type', 'code id_token')
      url.searchParams.set('response_mode', 'web_message')
      url.searchParams.set('scope', config.scope || '')
      url.searchParams.set('state', state)
      var popup = window.open(url.toString(), 'AppleAuthentication', 'popup=yes,width=500,height=640')
      if (!popup) return fail('popup_blocked_by_browser')
      // The window's closing is found by polling, at most about a quarter of a second late in
      // normal running.
      var timer = setInterval(function () {
        if (popup.closed) {
          done()
          fail('popup_closed_by_user')
        }
      }, 250)
      function done() {
        clearInterval(timer)
        window.removeEventListener('message', onMessage)
      }
      function onMessage(event) {
        // Both origin and source must match, so other windows and frames on the same host are
        // ignored too.
        if (event.origin !== host || event.source !== popup) return
        var data = event.data
        if (!data || data.type !== 'apple-signin') return
        // Stops the timer before closing the pop-up; left running, it would see the closed window
        // and emit a failure after a success.
        done()
        popup.close()
        if (data.error) return fail(String(data.error))
        // Ties the answer to this call: a reply carrying another attempt's state is rejected.
        if (!data.authorization || data.authorization.state !== state) return fail('state_mismatch')
        var detail = { authorization: data.authorization, user: data.user || {} }
        emit('AppleIDSignInOnSuccess', detail)
        resolve(detail)
      }
      window.addEventListener('message', onMessage)
    })
  }

  window.AppleID = {
    auth: {
      init: function (options) {
        // Takes a shallow copy, so later changes to the caller's object have no effect; a second
        // init replaces the settings rather than merging them.
        config = Object.assign({}, options)
      },
      signIn: signIn,
    },
  }
})()
