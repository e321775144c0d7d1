/** Reads the shown page's body markup. */
export const markupScript = '(function(){ return window.document.body.outerHTML })();';

/**
 * Fits the booking service's pages into the sheet: white background, no logo or progress bar,
 * and the booking summary moved under the guest form once both exist (tried every second, 30 times).
 */
export const bookingPageStyleScript = `(function () {
  function addRules(rules) {
    var sheet = document.styleSheets[0];
    if (!sheet) {
      var el = document.createElement('style');
      document.head.appendChild(el);
      sheet = el.sheet;
    }
    rules.forEach(function (rule) {
      try { sheet.insertRule(rule, sheet.cssRules.length); } catch (e) {}
    });
  }
  addRules([
    'body > div > div { background-color: white!important; }',
    '.ta-enterprise-logo { display: none!important; }',
    '.ta-widget.overwrite .ta-header { top: 0!important; }',
    '.ta-progressbar { display: none!important; }'
  ]);
  var tries = 0;
  var timer = setInterval(function () {
    tries += 1;
    var info = document.getElementsByClassName('ta-booking-info')[0];
    var form = document.getElementsByClassName('ta-form')[0];
    if (info && form) {
      form.appendChild(info);
      addRules([
        '.ta-customer-fields__container { padding: ' + info.offsetHeight + 'px 10px 0px!important; }',
        '.ta-header > .ta-booking-info { display: none!important; }',
        '.ta-widget.overwrite .ta-header, .ta-widget__steps { top: 0!important; }'
      ]);
      clearInterval(timer);
    } else if (tries >= 30) {
      clearInterval(timer);
    }
  }, 1000);
})(); true;`;
