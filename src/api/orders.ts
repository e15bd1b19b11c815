// Requests of the orders resource and the readers of their answers.

// ---- Finding and following orders (list, detail, cancel) ----

// ---- end of finding and following orders ----

// ---- Creating an order (setup, phone lookup, fee quote, creation) ----

// ---- end of creating an order ----
