// A stand-in of the face-scan SDK for sandbox builds, served at /facetec/FaceTecSDK.js where
// production builds serve the vendor's file. It offers only what the app's browser plugin calls
// and shows a plain overlay in which a person or a test completes, fails or cancels a scan, or
// completes it and then asks for a further attempt in the same session, as the vendor's SDK does
// when the back end's answer asks for another try. Leaving the page while a scan is open reports
// status 3 (context switch); Cancel reports 1.
;(function () {
  'use strict'

  // Only the success value is published, through FaceTecSessionStatus; the other two reach the
  // processor as plain numbers in result.status.
  var STATUS = { SessionCompletedSuccessfully: 0, Cancelled: 1, ContextSwitch: 3 }
  var VERSION = 'sandbox-facetec/1.0'

  // Read by look while a session builds its overlay, so a value set later styles the next session
  // and leaves an open overlay as it is.
  var customization = null
  // Once true it stays true: a later initialization with an empty key reports failure to its own
  // caller but does not stop new sessions.
  var initialized = false

  function group() {
    return {}
  }

  // The groups start as empty objects so that a caller can assign a property straight away;
  // whatever stays unset falls back to the default passed to look.
  function FaceTecCustomization() {
    this.frameCustomization = group()
    this.overlayCustomization = group()
    this.guidanceCustomization = group()
    this.ovalCustomization = group()
    this.feedbackCustomization = group()
    this.cancelButtonCustomization = group()
    this.securityWatermarkCustomization = {
      image: null,
      setSecurityWatermarkImage: function (image) {
        this.image = image
      },
    }
    this.resultScreenCustomization = group()
    this.idScanCustomization = group()
    this.initialLoadingAnimationCustomization = group()
  }

  // Treats a missing customization, a missing group, a value that is not a string and an empty
  // string alike. A borderCornerRadius of '12px' is used, for example, while the number 12 gives
  // the fallback '0px'.
  function look(groupName, property, fallback) {
    var value = customization && customization[groupName] && customization[groupName][property]
    return typeof value === 'string' && value !== '' ? value : fallback
  }

  function el(tag, attributes, text) {
    var node = document.createElement(tag)
    // Values are set as attributes, not properties, which is why callers write class, for and
    // aria-modal as they would in HTML.
    for (var name in attributes) node.setAttribute(name, attributes[name])
    if (text) node.textContent = text
    return node
  }

  // A primary button is filled with the normal button colour; the others keep that colour for the
  // border alone and take the guidance text colour. The data-action value identifies a button
  // independently of its label.
  function button(action, text, primary) {
    var node = el('button', { type: 'button', 'data-action': action }, text)
    node.style.cssText =
      'display:block;width:100%;margin:8px 0 0;padding:12px 16px;border-radius:12px;font:inherit;font-weight:600;cursor:pointer;border:2px solid ' +
      look('guidanceCustomization', 'buttonBackgroundNormalColor', '#0090ff') +
      ';background:' +
      (primary ? look('guidanceCustomization', 'buttonBackgroundNormalColor', '#0090ff') : 'transparent') +
      ';color:' +
      (primary ? look('guidanceCustomization', 'buttonTextNormalColor', '#ffffff') : look('guidanceCustomization', 'foregroundColor', '#0b0c0d'))
    return node
  }

  // The time makes the data differ from one attempt to the next: token t1 gives the Base64 of
  // 'sandbox-face-scan:t1:' plus the milliseconds. btoa throws on characters beyond Latin-1, so
  // the token must not hold any.
  function fakeData(kind, token) {
    return btoa('sandbox-' + kind + ':' + token + ':' + Date.now())
  }

  /** One scan session: the overlay stays until the processor proceeds or cancels. */
  function FaceTecSession(processor, sessionToken) {
    if (!initialized) throw new Error('FaceTecSDK is not initialized')
    // Set once by close and never cleared, so the processor hears of the end a single time even
    // when a cancel and a pending timer both call close.
    var done = false
    // True from a report until the processor answers through the callback. Results arriving in
    // between are dropped, so hiding the page during the check does not send a second result.
    var waiting = false
    // Set by "Complete, then retry": the next proceed starts a further attempt instead of ending.
    var askAgain = false

    var overlay = el('div', { class: 'facetec-standin', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'facetec-standin-title' })
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;font-family:Poppins,system-ui,sans-serif;background:' +
      look('overlayCustomization', 'backgroundColor', '#ffffff')
    var frame = el('div', { class: 'facetec-standin__frame' })
    frame.style.cssText =
      'box-sizing:border-box;width:min(360px,100%);padding:24px;text-align:center;background:' +
      look('frameCustomization', 'backgroundColor', '#ffffff') +
      ';color:' +
      look('guidanceCustomization', 'foregroundColor', '#0b0c0d') +
      ';border-radius:' +
      look('frameCustomization', 'borderCornerRadius', '0px')
    var title = el('h2', { id: 'facetec-standin-title' }, 'Face scan')
    title.style.cssText = 'margin:0 0 8px;font-size:20px'
    var note = el('p', { class: 'facetec-standin__note' }, 'Sandbox stand-in: choose how this scan ends.')
    note.style.cssText = 'margin:0 0 16px;font-size:14px'
    var oval = el('div', { 'aria-hidden': 'true' })
    oval.style.cssText =
      'width:140px;height:180px;margin:0 auto 16px;border-radius:50%;border:4px solid ' + look('ovalCustomization', 'strokeColor', '#0090ff')
    var feedback = el('p', { class: 'facetec-standin__feedback', role: 'status' }, '')
    feedback.style.cssText = 'min-height:1.4em;margin:0 0 8px;font-size:14px'

    var complete = button('complete', 'Complete scan', true)
    var retry = button('retry', 'Complete, then retry', false)
    var statusLabel = el('label', { for: 'facetec-standin-status' }, 'Status of a failed scan')
    statusLabel.style.cssText = 'display:block;margin:16px 0 4px;font-size:13px;text-align:left'
    var status = el('input', { id: 'facetec-standin-status', type: 'number', min: '1', value: '7' })
    status.style.cssText = 'box-sizing:border-box;width:100%;padding:10px;border-radius:8px;border:1px solid #8592a0;font:inherit'
    var fail = button('fail', 'Fail scan', false)
    var cancel = button('cancel', 'Cancel', false)
    frame.append(title, note, oval, feedback, complete, retry, statusLabel, status, fail, cancel)
    overlay.appendChild(frame)

    function setBusy(busy) {
      for (var node of [complete, retry, fail, cancel, status]) node.disabled = busy
    }

    // The processor is told last, when the listener and the overlay are gone, so it can open
    // another session from that call without two overlays on the page.
    function close() {
      if (done) return
      done = true
      document.removeEventListener('visibilitychange', onHidden)
      overlay.remove()
      processor.onFaceTecSDKCompletelyDone()
    }

    // The same callback object serves every attempt of the session; the processor must call one of
    // its two methods, or the buttons stay disabled.
    var callback = {
      proceedToNextStep: function () {
        if (done) return
        waiting = false
        // The flag is used up here, so one retry click gives one extra attempt: the overlay stays,
        // the buttons work again, and the proceed after a plain Complete click ends the session.
        if (askAgain) {
          askAgain = false
          setBusy(false)
          feedback.textContent = 'One more attempt, please'
          complete.focus()
          return
        }
        feedback.textContent = 'Scan accepted'
        // The delay leaves the accepted message readable. A cancel within it closes at once, and
        // the timer's own close then returns early.
        setTimeout(close, 400)
      },
      cancel: function () {
        waiting = false
        close()
      },
    }

    // All outcomes pass through here, whether from a button or from the page being hidden. The
    // waiting flag is set before the processor is called, because a processor that answers within
    // that call clears it again; set afterwards, it would lock the session.
    function report(result) {
      if (done || waiting) return
      waiting = true
      setBusy(true)
      feedback.textContent = result.status === STATUS.SessionCompletedSuccessfully ? 'Checking your scan…' : ''
      processor.processSessionResultWhileFaceTecSDKWaits(result, callback)
    }

    function onHidden() {
      // The event also fires when the page becomes visible again, which must not count as leaving.
      if (document.visibilityState === 'hidden') report({ status: STATUS.ContextSwitch, sessionId: sessionToken })
    }

    function completed() {
      report({
        status: STATUS.SessionCompletedSuccessfully,
        faceScan: fakeData('face-scan', sessionToken),
        auditTrail: [fakeData('audit-trail-image', sessionToken)],
        lowQualityAuditTrail: [fakeData('low-quality-audit-trail-image', sessionToken)],
        // The sandbox back end knows the session by the token it issued.
        sessionId: sessionToken,
      })
    }

    complete.addEventListener('click', completed)
    retry.addEventListener('click', function () {
      // Set before the result is sent, since the processor may answer before completed returns.
      askAgain = true
      completed()
    })
    fail.addEventListener('click', function () {
      // Fractions are cut and anything not above zero becomes 7: '9.8' reports 9, while '0.5',
      // '-2' and an empty field report 7. A failure therefore never carries the success status 0.
      var value = Math.floor(Number(status.value))
      report({ status: value > 0 ? value : 7, sessionId: sessionToken })
    })
    cancel.addEventListener('click', function () {
      report({ status: STATUS.Cancelled, sessionId: sessionToken })
    })
    document.addEventListener('visibilitychange', onHidden)

    document.body.appendChild(overlay)
    // Focus works only on an element already in the document, so this follows the append.
    complete.focus()
    this.overlay = overlay
  }

  window.FaceTecSDK = {
    FaceTecCustomization: FaceTecCustomization,
    FaceTecSession: FaceTecSession,
    FaceTecSessionStatus: { SessionCompletedSuccessfully: STATUS.SessionCompletedSuccessfully },
    FaceTecCancelButtonLocation: { TopRight: 1 },
    FaceTecSecurityWatermarkImage: { FaceTec: 0 },
    // The setup calls with empty bodies exist so that a caller can make them without an error;
    // they change nothing in the overlay.
    setResourceDirectory: function () {},
    setImagesDirectory: function () {},
    setCustomization: function (value) {
      customization = value
    },
    setLowLightCustomization: function () {},
    setDynamicDimmingCustomization: function () {},
    // Checks only that the three keys are non-empty strings. The answer comes in a later task,
    // after this method has returned, and concerns this call's keys even if an earlier call had
    // already succeeded.
    initializeInProductionMode: function (productionKey, deviceKeyIdentifier, publicEncryptionKey, onInitialized) {
      var ok = [productionKey, deviceKeyIdentifier, publicEncryptionKey].every(function (key) {
        return typeof key === 'string' && key !== ''
      })
      initialized = initialized || ok
      setTimeout(function () {
        onInitialized(ok)
      }, 0)
    },
    createFaceTecAPIUserAgentString: function (sessionId) {
      return VERSION + ' (web; session ' + String(sessionId || '') + ')'
    },
  }
})()
